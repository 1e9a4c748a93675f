/*
 * Exercises the bridge from both ends. Most tests install a manual host, read what the module sent
 * and deliver replies or messages by hand; others use the memory host or build the platform
 * transports over fake windows. The bridge keeps its transport, pending calls and listeners at
 * module level, so they outlast a single test, and each test that needs a host installs its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  androidTransport,
  callHost,
  createMemoryHost,
  detectTransport,
  frameTransport,
  HostCallError,
  installTransport,
  iosTransport,
  onHostMessage,
  type HostTransport,
} from './host_bridge';

/** A transport whose host side the test plays by hand. */
function manualHost() {
  const sent: Record<string, unknown>[] = [];
  let receive: (json: string) => void = () => undefined;
  const transport: HostTransport = {
    send: (json) => sent.push(JSON.parse(json) as Record<string, unknown>),
    listen: (r) => {
      // installTransport calls listen, so deliver reaches the bridge once the transport is
      // installed.
      receive = r;
    },
  };
  installTransport(transport);
  // A string is delivered untouched, which lets a test send broken JSON; anything else is turned
  // into JSON first.
  return { sent, deliver: (m: unknown) => receive(typeof m === 'string' ? m : JSON.stringify(m)) };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('host calls', () => {
  it('sends a call and resolves with the reply of the same id', async () => {
    const h = manualHost();
    const a = callHost('c', 'one', { x: 1 });
    const b = callHost('c', 'two');
    // Ids come from a counter that keeps running across tests, so they are read from the sent
    // calls and not written as fixed numbers.
    const [ca, cb] = h.sent;
    expect(ca).toMatchObject({ kind: 'call', channel: 'c', method: 'one', args: { x: 1 } });
    expect(cb).toMatchObject({ method: 'two', args: null });
    // The second call is answered first, so matching replies by order instead of by id would swap
    // the results.
    h.deliver({ kind: 'reply', id: cb.id, result: 'B' });
    h.deliver({ kind: 'reply', id: ca.id, result: { ok: true } });
    await expect(a).resolves.toEqual({ ok: true });
    await expect(b).resolves.toBe('B');
  });

  it('fails with the host error', async () => {
    const h = manualHost();
    const p = callHost('c', 'm');
    h.deliver({ kind: 'reply', id: h.sent[0].id, error: { code: 'notImplemented', message: 'no m' } });
    await expect(p).rejects.toMatchObject({ name: 'HostCallError', code: 'notImplemented', message: 'no m' });
  });

  it('fails after 10 s of silence, and a late reply changes nothing', async () => {
    // Must come before callHost, which starts its timeout timer as soon as it is called.
    vi.useFakeTimers();
    const h = manualHost();
    const p = callHost('c', 'getPublicParamas');
    // The handler is attached before the clock moves, so the rejection is already handled when the
    // timer fires.
    const seen = p.catch((e: unknown) => e);
    vi.advanceTimersByTime(9_999);
    await Promise.resolve();
    // 9,999 ms plus this one reaches the 10,000 ms limit.
    vi.advanceTimersByTime(1);
    const err = await seen;
    expect(err).toBeInstanceOf(HostCallError);
    expect((err as HostCallError).code).toBe('timeout');
    // The timeout removed the id from the pending map, so receive finds no call for this reply and
    // returns.
    expect(() => h.deliver({ kind: 'reply', id: h.sent[0].id, result: 1 })).not.toThrow();
  });

  it('ignores unreadable texts and replies it did not ask for', async () => {
    const h = manualHost();
    const p = callHost('c', 'm');
    h.deliver('{not json');
    // Valid JSON, but not an object, so it is dropped after parsing.
    h.deliver('42');
    h.deliver({ kind: 'reply', id: 999_999, result: 'stranger' });
    h.deliver({ kind: 'reply', id: h.sent[0].id, result: 'mine' });
    await expect(p).resolves.toBe('mine');
  });

  it('a new transport fails the calls still waiting on the old one', async () => {
    manualHost();
    const p = callHost('c', 'm');
    manualHost();
    await expect(p).rejects.toMatchObject({ code: 'detached' });
  });

  it('fails at once without a transport', async () => {
    // Earlier tests left a transport installed in the shared module; a freshly loaded copy starts
    // with none.
    vi.resetModules();
    const fresh = await import('./host_bridge');
    await expect(fresh.callHost('c', 'm')).rejects.toMatchObject({ code: 'unavailable' });
  });
});

describe('one-way messages', () => {
  it('answers every message with null, also without a listener or when a listener throws', () => {
    const h = manualHost();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard: string[] = [];
    // Registered before the working listener on the same channel, so the second one hears the
    // message only if the loop goes on after a throw.
    const stopA = onHostMessage('post', () => {
      throw new Error('listener broke');
    });
    const stopB = onHostMessage('post', (m) => heard.push(m));
    h.deliver({ kind: 'message', id: 7, channel: 'post', message: 'reloadUserInfo' });
    h.deliver({ kind: 'message', id: 8, channel: 'nobody', message: 'x' });
    stopA();
    stopB();
    // The channel has no listeners left, yet the host still gets its null reply.
    h.deliver({ kind: 'message', id: 9, channel: 'post', message: 'again' });
    expect(heard).toEqual(['reloadUserInfo']);
    expect(h.sent).toEqual([
      { kind: 'reply', id: 7, result: null },
      { kind: 'reply', id: 8, result: null },
      { kind: 'reply', id: 9, result: null },
    ]);
    vi.restoreAllMocks();
  });

  it('the memory host resolves a send once the module answered', async () => {
    const host = createMemoryHost();
    installTransport(host.transport);
    const heard = vi.fn();
    const stop = onHostMessage('ch', heard);
    // Resolves only when the bridge sends back a reply with this message's id; without that reply
    // the test would hang here.
    await host.send('ch', 'hello');
    stop();
    expect(heard).toHaveBeenCalledWith('hello');
  });
});

describe('transports', () => {
  it('Android and iOS post through their bridges and receive through __kivoReceive', () => {
    // Both apps deliver by calling a function named __kivoReceive on the window, which listen puts
    // there; only the sending side differs.
    const android = { KivoAndroid: { postMessage: vi.fn() } } as unknown as Window & { __kivoReceive?: (j: string) => void };
    const got: string[] = [];
    const a = androidTransport(android);
    a.listen((j) => got.push(j));
    a.send('{"a":1}');
    android.__kivoReceive?.('{"b":2}');
    expect((android as unknown as { KivoAndroid: { postMessage: ReturnType<typeof vi.fn> } }).KivoAndroid.postMessage).toHaveBeenCalledWith('{"a":1}');
    const post = vi.fn();
    const ios = { webkit: { messageHandlers: { kivo: { postMessage: post } } } } as unknown as Window & { __kivoReceive?: (j: string) => void };
    const i = iosTransport(ios);
    i.listen((j) => got.push(j));
    i.send('{"c":3}');
    ios.__kivoReceive?.('{"d":4}');
    expect(post).toHaveBeenCalledWith('{"c":3}');
    expect(got).toEqual(['{"b":2}', '{"d":4}']);
  });

  it('the frame transport takes messages only from its host window and origin, and posts only to that origin', () => {
    let listener: ((ev: MessageEvent) => void) | undefined;
    // Keeps the handler that listen registers, so the test can call it with made-up events.
    const self = { addEventListener: (_t: string, l: (ev: MessageEvent) => void) => (listener = l) } as unknown as Window;
    const hostWindow = { postMessage: vi.fn() } as unknown as Window;
    const other = {} as Window;
    const t = frameTransport(self, hostWindow, 'http://host.test');
    const got: string[] = [];
    t.listen((j) => got.push(j));
    const ev = (source: unknown, origin: string, data: unknown) => ({ source, origin, data }) as MessageEvent;
    // Only this event passes. The next four fail in turn on the source window, the origin, a kivo
    // value that is not a string, and null data.
    listener!(ev(hostWindow, 'http://host.test', { kivo: 'ok' }));
    listener!(ev(other, 'http://host.test', { kivo: 'wrong window' }));
    listener!(ev(hostWindow, 'http://evil.test', { kivo: 'wrong origin' }));
    listener!(ev(hostWindow, 'http://host.test', { kivo: 5 }));
    listener!(ev(hostWindow, 'http://host.test', null));
    t.send('{"x":1}');
    expect(got).toEqual(['ok']);
    // The JSON text travels inside a kivo field, and the second argument limits delivery to the
    // host's origin.
    expect((hostWindow as unknown as { postMessage: ReturnType<typeof vi.fn> }).postMessage).toHaveBeenCalledWith({ kivo: '{"x":1}' }, 'http://host.test');
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['Android', { KivoAndroid: { postMessage: () => undefined } }, 'android'],
    ['iOS', { webkit: { messageHandlers: { kivo: { postMessage: () => undefined } } } }, 'ios'],
    ['a framing page', { parent: {}, addEventListener: () => undefined }, 'other'],
    ['no host', {}, null],
  ])('detects %s', (_label, props, kind) => {
    const w = { ...props } as Record<string, unknown>;
    // A page that is not framed is its own parent, and detectTransport takes that to mean there is
    // no framing host.
    if (!('parent' in w)) w.parent = w;
    expect(detectTransport(w as unknown as Window, 'http://h')?.kind ?? null).toBe(kind);
  });
});

describe('memory host', () => {
  it('answers later when an answer function returns a promise', async () => {
    const host = createMemoryHost();
    installTransport(host.transport);
    let answer!: (v: unknown) => void;
    host.setAnswer('getPublicParamas', () => new Promise((r) => (answer = r)));
    const p = callHost('base', 'getPublicParamas');
    // The answer function already ran while callHost was sending, so answer is set by now; this
    // wait lets a turn of the event loop pass with the call still open.
    await new Promise((r) => setTimeout(r, 0));
    answer({ uid: '1' });
    await expect(p).resolves.toEqual({ uid: '1' });
  });
});
