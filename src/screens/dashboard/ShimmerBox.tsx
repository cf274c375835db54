import { cssVars } from '../../widgets/cssVars';
import './ShimmerBox.css';

export interface ShimmerBoxProps {
  height: number;
  radius: number;
}

/** A grey placeholder row that pulses while data loads; its rows pulse out of step by their position. */
export function ShimmerBox({ height, radius }: ShimmerBoxProps) {
  return (
    <div
      className="lr-shimmer-box"
      style={cssVars({ '--lr-shimmer-height': `${height}px`, '--lr-shimmer-radius': `${radius}px` })}
    />
  );
}
ShimmerBox.displayName = 'ShimmerBox';
