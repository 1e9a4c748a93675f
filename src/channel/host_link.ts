import { HttpApiConfigueInstance } from '../networks/http_api_configure';

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** An absolute http or https link; any other scheme (javascript:, data:, file: ...) is not. */
export function isWebLink(link: string | undefined): link is string {
  if (!link || !SCHEME.test(link)) return false;
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * What the host's "jumpUrl" may receive for a target (a banner, a tool, a path of our own): a web
 * link as it is, a path of the mobile web joined to its base URL, or undefined (nothing opens).
 * The one place that joins the mobile-web base.
 */
export function hostLink(target: string | undefined): string | undefined {
  if (!target) return undefined;
  if (SCHEME.test(target)) return isWebLink(target) ? target : undefined;
  // "//host/x" and "\\host\x" name another host, not a path of ours.
  if (/^[/\\]{2}/.test(target)) return undefined;
  const base = HttpApiConfigueInstance.sharedInstance().webBaseUrl;
  if (!isWebLink(base)) return undefined;
  return base.replace(/\/+$/, '') + (target.startsWith('/') ? '' : '/') + target;
}
