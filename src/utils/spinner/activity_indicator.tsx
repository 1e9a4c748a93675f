import './activity_indicator.css';

export interface ActivityIndicatorProps {
  radius?: number;
  /** 'light' draws grey spokes for light backgrounds, 'dark' light spokes for dark ones. */
  appearance?: 'light' | 'dark';
}

const SPOKES = 8;

/** iOS-style activity spinner: eight spokes fading round the circle. */
export function ActivityIndicator({ radius = 14, appearance = 'light' }: ActivityIndicatorProps) {
  const size = radius * 2;
  return (
    <span
      className={`activity-indicator activity-indicator--${appearance}`}
      role="progressbar"
      aria-busy="true"
      style={{ width: size, height: size }}
    >
      {Array.from({ length: SPOKES }, (_, i) => (
        <i
          key={i}
          style={{
            width: radius * 0.22,
            height: radius * 0.56,
            left: radius - radius * 0.11,
            top: 0,
            borderRadius: radius * 0.11,
            transformOrigin: `50% ${radius}px`,
            transform: `rotate(${(360 / SPOKES) * i}deg)`,
            animationDelay: `${(-(SPOKES - i) / SPOKES).toFixed(3)}s`,
          }}
        />
      ))}
    </span>
  );
}
