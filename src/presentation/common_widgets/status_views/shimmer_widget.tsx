import './status_views.css';

interface ShimmerWidgetProps {
  height: number;
  width: number;
  radius: number;
  /** Set in a flexible slot of a row: the bar then fills the slot whatever its width. */
  stretch?: boolean;
}

/** A placeholder bar with a highlight sweeping from left to right, one pass every 1.5 s. */
export function ShimmerWidget({ height, width, radius, stretch = false }: ShimmerWidgetProps) {
  return <div className={stretch ? 'qx-shimmer qx-shimmer--stretch' : 'qx-shimmer'} data-testid="shimmer" style={{ height: `${height}px`, width: `${width}px`, borderRadius: `${radius}px` }} />;
}
