import { useEffect, useRef } from 'react';
import { cssVars } from './cssVars';
import { SHIMMER_CYCLE_MS, SHIMMER_LOW, shimmerIntensity } from './widgetRules';
import './ShimmerBox.css';

export interface ShimmerBoxProps {
  height: number;
  radius: number;
  /** Position in its list; it staggers the pulse. */
  index: number;
}

/**
 * A grey placeholder row that pulses while data loads. The intensity scales colour and alpha alike, so it
 * is applied as brightness plus opacity; both are compositor properties, so a frame costs no layout or paint.
 */
export function ShimmerBox({ height, radius, index }: ShimmerBoxProps) {
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let start: number | undefined;
    let frame = 0;
    const tick = (time: number) => {
      start ??= time;
      const v = shimmerIntensity(((time - start) % SHIMMER_CYCLE_MS) / SHIMMER_CYCLE_MS, index);
      el.style.opacity = String(v);
      el.style.filter = `brightness(${v})`;
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [index]);

  return (
    <div
      ref={ref}
      className="lr-shimmer-box"
      style={cssVars({
        '--lr-shimmer-height': `${height}px`,
        '--lr-shimmer-radius': `${radius}px`,
        '--lr-shimmer-low': SHIMMER_LOW,
      })}
    />
  );
}
ShimmerBox.displayName = 'ShimmerBox';
