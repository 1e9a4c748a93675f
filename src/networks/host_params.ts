import { BASE_CHANNEL } from '../channel_names';
import { callHost } from '../platform/host-bridge';

/** The host's public-parameter map, asked for at start and before every request. */
export function getPublicParamas(): Promise<unknown> {
  return callHost(BASE_CHANNEL, 'getPublicParamas');
}
