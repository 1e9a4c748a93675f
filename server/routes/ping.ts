// registerPing: the stand-in's test endpoints.
import { ok, real } from '../reply';
import type { Router } from '../router';

/** Proves the road: a signed GET that answers an integer, a real and who asked. */
export function registerPing(r: Router): void {
  r.route('GET', '/api/__ping', (ctx) => ok({ pong: 1, rate: real(12), uid: ctx.user.uid, echo: ctx.params.echo ?? null }));
  r.route('POST', '/api/__ping', (ctx) => ok({ pong: 1, rate: real(0.5), uid: ctx.user.uid, received: ctx.body ?? null }));
  r.route('DELETE', '/api/__ping', (ctx) => ok({ pong: 1, uid: ctx.user.uid, received: ctx.body ?? null }));
}
