/*
 * Renders a blank frame that carries the current route's name and arguments as data attributes, so
 * they can be read from the DOM.
 */
import { usePageRoute } from '../platform/navigator';

function plainArguments(args: Record<string, unknown>): string {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(args)) {
    // Objects inside arrays are dropped and lone ones become '[object]', so no nested object
    // reaches JSON.stringify.
    if (v === null || ['string', 'number', 'boolean'].includes(typeof v)) out[k] = v;
    else if (Array.isArray(v)) out[k] = v.filter((x) => typeof x !== 'object');
    else if (typeof v === 'object') out[k] = '[object]';
  }
  return JSON.stringify(out);
}

/** An empty white frame standing in for a page that is not built yet. */
export default function EmptyFrame() {
  const route = usePageRoute();
  return <div className="kivo-empty-frame" style={{ minHeight: '100%', background: '#fff' }} data-route={route.name} data-arguments={plainArguments(route.arguments)} />;
}
