import { ShimmerBox } from './ShimmerBox';
import './ShimmerLoader.css';

export interface ShimmerLoaderProps {
  count?: number;
  boxHeight?: number;
  radius?: number;
}

/** The placeholder list shown in place of content that is still loading. */
export function ShimmerLoader({ count = 6, boxHeight = 50, radius = 12 }: ShimmerLoaderProps) {
  return (
    <div className="lr-shimmer-loader" role="status" aria-busy="true" aria-label="Memuat">
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are identical placeholders; position is their identity.
        <ShimmerBox key={index} height={boxHeight} radius={radius} />
      ))}
    </div>
  );
}
ShimmerLoader.displayName = 'ShimmerLoader';
