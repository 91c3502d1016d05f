import './status_views.css';

interface ShimmerWidgetProps {
  height: number;
  /**
   * A width in pixels, or `'fill'`: the bar then takes the width its slot gives it (the free space of a
   * row, the width of a column, a block or a grid cell) and keeps its height in a column too.
   */
  width: number | 'fill';
  radius: number;
  /** Drawn without the sweep, a plain bar of the same box: for a first frame that must stay light. */
  still?: boolean;
}

/** A placeholder bar with a highlight sweeping from left to right, one pass every 1.5 s. */
export function ShimmerWidget({ height, width, radius, still = false }: ShimmerWidgetProps) {
  const fill = width === 'fill';
  const className = `qx-shimmer${fill ? ' qx-shimmer--fill' : ''}${still ? ' qx-shimmer--still' : ''}`;
  // A filling bar may grow along a row; in a column its height is held by the maximum.
  const size = fill ? { height: `${height}px`, maxHeight: `${height}px` } : { height: `${height}px`, width: `${width}px` };
  return <div className={className} data-testid="shimmer" style={{ ...size, borderRadius: `${radius}px` }} />;
}
