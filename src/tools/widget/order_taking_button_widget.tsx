import { elapsedAngle, ringArc } from '../model/dispatch_countdown';
import { XScreen } from '../../utils/x_screen';

const TRACK = '#282828';
const ARC = '#FFAF14';

/** The ring: the dark track, and over it the orange arc of the time left, ending at twelve o'clock. */
export function OrderTakingButton({ theta, size }: { theta: number; size: number }) {
  const r = size / 2;
  const stroke = XScreen.hPx(4);
  const arc = ringArc(theta, r, r, r);
  const paint = { fill: 'none', strokeWidth: stroke, strokeLinecap: 'round' as const };
  return (
    <svg className="order-taking__ring" width={size} height={size} viewBox={`0 0 ${size} ${size}`} data-testid="dispatch-ring" data-theta={theta.toFixed(4)}>
      <circle cx={r} cy={r} r={r} stroke={TRACK} {...paint} />
      {arc.kind === 'circle' && <circle cx={r} cy={r} r={r} stroke={ARC} {...paint} data-testid="dispatch-arc" />}
      {arc.kind === 'arc' && <path d={arc.d} stroke={ARC} {...paint} data-testid="dispatch-arc" />}
    </svg>
  );
}

/** The orange disc inside the ring that runs down over the total time. */
export function OrderTakingButtonWidget({ total, remaining }: { total: number; remaining: number }) {
  const size = XScreen.hPx(112);
  const disc = XScreen.hPx(96);
  return (
    <div className="order-taking" style={{ width: size, height: size }}>
      <div className="order-taking__disc" style={{ width: disc, height: disc, borderRadius: XScreen.hPx(48) }} />
      <OrderTakingButton theta={elapsedAngle(total, remaining)} size={size} />
    </div>
  );
}
