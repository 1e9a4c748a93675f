/** The data fields of a model, all optional: what its default constructor takes. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export type ModelFields<T> = { [K in keyof T as T[K] extends Function ? never : K]?: T[K] };

/** Copies the given fields; an absent (undefined) one keeps the model's default. */
export function assignFields<T extends object>(target: T, init: ModelFields<T>): void {
  for (const [k, v] of Object.entries(init)) if (v !== undefined) (target as Record<string, unknown>)[k] = v;
}
