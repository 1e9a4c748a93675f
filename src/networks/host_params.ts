// getPublicParamas and storeFreshPublicParamas: the host's public parameters, fresh before a request.
import { BASE_CHANNEL } from '../channel_names';
import { callHost } from '../platform/host_bridge';
import { HttpApiConfigueInstance } from './http_api_configure';

/** The host's public-parameter map, asked for at start and before every request. */
export function getPublicParamas(): Promise<unknown> {
  return callHost(BASE_CHANNEL, 'getPublicParamas');
}

/** Asks the host for fresh public parameters and stores them; fails when the host or the store refuses them. */
export async function storeFreshPublicParamas(): Promise<void> {
  HttpApiConfigueInstance.sharedInstance().publicParamas(await getPublicParamas());
}
