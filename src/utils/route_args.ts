// Readers of route arguments: a value of another type reads as absent.

export function intArg(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
}

export function textArg(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** A live model of the given class handed over by the opener (kept by reference). */
export function modelArg<T>(v: unknown, type: abstract new (...args: never[]) => T): T | undefined {
  return v instanceof type ? v : undefined;
}
