// callHost and onHostMessage: the host bridge.
// The one road between the module and the native host. Messages are JSON objects:
//   module -> host  {"kind":"call","id":N,"channel":C,"method":M,"args":A}
//   host -> module  {"kind":"reply","id":N,"result":R} | {"kind":"reply","id":N,"error":{code,message}}
//   host -> module  {"kind":"message","id":N,"channel":C,"message":TEXT}, answered with a null reply.

export interface HostTransport {
  /** Sends one JSON text to the host. */
  send(json: string): void;
  /** Registers the one receiver of JSON texts from the host. */
  listen(receive: (json: string) => void): void;
}

export class HostCallError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = 'HostCallError';
    this.code = code;
  }
}

export const HOST_CALL_TIMEOUT_MS = 10_000;

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void; timer: ReturnType<typeof setTimeout> };
type MessageHandler = (message: string) => void;

let transport: HostTransport | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();
const messageHandlers = new Map<string, Set<MessageHandler>>();

function receive(json: string): void {
  let msg: unknown;
  try {
    msg = JSON.parse(json);
  } catch {
    return;
  }
  if (!msg || typeof msg !== 'object') return;
  const m = msg as Record<string, unknown>;
  if (m.kind === 'reply' && typeof m.id === 'number') {
    const p = pending.get(m.id);
    if (!p) return;
    pending.delete(m.id);
    clearTimeout(p.timer);
    if (m.error && typeof m.error === 'object') {
      const e = m.error as Record<string, unknown>;
      p.reject(new HostCallError(String(e.code ?? 'error'), String(e.message ?? 'host call failed')));
    } else {
      p.resolve(m.result ?? null);
    }
  } else if (m.kind === 'message' && typeof m.channel === 'string') {
    const handlers = messageHandlers.get(m.channel);
    if (handlers && typeof m.message === 'string') {
      for (const h of [...handlers]) {
        try {
          h(m.message);
        } catch (err) {
          console.error('host message handler failed', err);
        }
      }
    }
    transport?.send(JSON.stringify({ kind: 'reply', id: m.id, result: null }));
  }
}

/** Installs the transport; replaces any earlier one (tests install a fresh memory transport). */
export function installTransport(t: HostTransport): void {
  transport = t;
  for (const p of pending.values()) {
    clearTimeout(p.timer);
    p.reject(new HostCallError('detached', 'host transport replaced'));
  }
  pending.clear();
  t.listen(receive);
}

/** Calls a host method; fails when the host fails it, has no transport, or stays silent for 10 s. */
export function callHost(channel: string, method: string, args: unknown = null): Promise<unknown> {
  const t = transport;
  if (!t) return Promise.reject(new HostCallError('unavailable', 'no host transport'));
  const id = nextId++;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      pending.delete(id);
      reject(new HostCallError('timeout', `host did not answer ${method}`));
    }, HOST_CALL_TIMEOUT_MS);
    pending.set(id, { resolve, reject, timer });
    try {
      t.send(JSON.stringify({ kind: 'call', id, channel, method, args: args === undefined ? null : args }));
    } catch (err) {
      pending.delete(id);
      clearTimeout(timer);
      reject(err);
    }
  });
}

/** Listens to one of the host's one-way channels; returns the function that stops listening. */
export function onHostMessage(channel: string, handler: MessageHandler): () => void {
  let set = messageHandlers.get(channel);
  if (!set) {
    set = new Set();
    messageHandlers.set(channel, set);
  }
  set.add(handler);
  return () => {
    set.delete(handler);
  };
}

type HostWindow = Window & {
  KivoAndroid?: { postMessage(json: string): void };
  webkit?: { messageHandlers?: { kivo?: { postMessage(json: string): void } } };
  __kivoReceive?: (json: string) => void;
};

export function androidTransport(w: HostWindow): HostTransport {
  return {
    send: (json) => w.KivoAndroid!.postMessage(json),
    listen: (r) => {
      w.__kivoReceive = r;
    },
  };
}

export function iosTransport(w: HostWindow): HostTransport {
  return {
    send: (json) => w.webkit!.messageHandlers!.kivo!.postMessage(json),
    listen: (r) => {
      w.__kivoReceive = r;
    },
  };
}

/**
 * Transport to a host page that frames the module. Only messages from that window and origin are
 * taken, and answers go to that origin only: they carry the access token.
 */
export function frameTransport(self: Window, host: Window, hostOrigin: string): HostTransport {
  return {
    send: (json) => host.postMessage({ kivo: json }, hostOrigin),
    listen: (r) => {
      self.addEventListener('message', (ev: MessageEvent) => {
        if (ev.source !== host || ev.origin !== hostOrigin) return;
        const data = ev.data as { kivo?: unknown } | null;
        if (data && typeof data.kivo === 'string') r(data.kivo);
      });
    },
  };
}

export type HostDeviceKind = 'ios' | 'android' | 'other';

/** Picks the transport the page was started with; null when no host is present. */
export function detectTransport(w: Window, hostOrigin: string): { transport: HostTransport; kind: HostDeviceKind } | null {
  const hw = w as HostWindow;
  if (hw.KivoAndroid && typeof hw.KivoAndroid.postMessage === 'function') return { transport: androidTransport(hw), kind: 'android' };
  if (hw.webkit?.messageHandlers?.kivo) return { transport: iosTransport(hw), kind: 'ios' };
  if (w.parent && w.parent !== w) return { transport: frameTransport(w, w.parent, hostOrigin), kind: 'other' };
  return null;
}

/** Answer of a memory host: a value, a failure, or silence. */
export type MemoryAnswer = unknown | { error: string } | 'never' | ((args: unknown) => unknown);

export interface MemoryHost {
  transport: HostTransport;
  calls: { channel: string; method: string; args: unknown }[];
  setAnswer(method: string, answer: MemoryAnswer): void;
  send(channel: string, message: string): Promise<void>;
}

/** An in-process host for tests: answers by method name, records every call. */
export function createMemoryHost(answers: Record<string, MemoryAnswer> = {}): MemoryHost {
  let receiver: ((json: string) => void) | null = null;
  const table = new Map<string, MemoryAnswer>(Object.entries(answers));
  const calls: MemoryHost['calls'] = [];
  const replies = new Map<number, () => void>();
  let messageId = 1_000_000;
  const transport: HostTransport = {
    send(json) {
      const m = JSON.parse(json) as { kind: string; id: number; channel: string; method: string; args: unknown };
      if (m.kind === 'reply') {
        replies.get(m.id)?.();
        replies.delete(m.id);
        return;
      }
      calls.push({ channel: m.channel, method: m.method, args: m.args });
      const a = table.has(m.method) ? table.get(m.method) : null;
      if (a === 'never') return;
      // A function may answer later by returning a promise (tests that control the timing).
      void (async () => {
        let reply: Record<string, unknown>;
        try {
          const value: unknown = await (typeof a === 'function' ? (a as (x: unknown) => unknown)(m.args) : a);
          if (value && typeof value === 'object' && 'error' in (value as object) && Object.keys(value as object).length === 1) {
            reply = { kind: 'reply', id: m.id, error: { code: 'error', message: String((value as { error: unknown }).error) } };
          } else {
            reply = { kind: 'reply', id: m.id, result: value ?? null };
          }
        } catch (err) {
          reply = { kind: 'reply', id: m.id, error: { code: 'error', message: String(err) } };
        }
        receiver?.(JSON.stringify(reply));
      })();
    },
    listen(r) {
      receiver = r;
    },
  };
  return {
    transport,
    calls,
    setAnswer: (method, answer) => table.set(method, answer),
    send: (channel, message) =>
      new Promise<void>((resolve) => {
        const id = messageId++;
        replies.set(id, resolve);
        receiver?.(JSON.stringify({ kind: 'message', id, channel, message }));
      }),
  };
}
