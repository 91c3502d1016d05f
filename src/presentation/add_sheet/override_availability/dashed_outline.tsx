import './dashed_outline.css';

/** A dashed rounded rectangle just inside the edges of its positioned parent, in the brand colour. */
export function DashedOutline({ radius, strokeWidth, dashes }: { radius: number; strokeWidth: number; dashes: string }) {
  const inset = strokeWidth / 2;
  return (
    <svg className="qx-dashed-outline" aria-hidden="true">
      <rect
        x={inset}
        y={inset}
        style={{ width: `calc(100% - ${strokeWidth}px)`, height: `calc(100% - ${strokeWidth}px)` }}
        rx={radius}
        ry={radius}
        fill="none"
        strokeWidth={strokeWidth}
        strokeDasharray={dashes}
      />
    </svg>
  );
}
