/**
 * An icon's 512-unit path drawn in place, without Ionic's icon element: that element, drawn outside
 * any other Ionic element (as in a sheet), leaves a settled promise on the app element for good
 * whenever two of them come in together.
 */
export function PlainIcon({ d, strokeWidth, className, color, testId }: { d: string; strokeWidth?: number; className: string; color?: string; testId?: string }) {
  return (
    <svg className={className} viewBox="0 0 512 512" style={color === undefined ? undefined : { color }} aria-hidden="true" data-testid={testId}>
      {strokeWidth === undefined ? <path d={d} fill="currentColor" /> : <path d={d} fill="none" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" strokeWidth={strokeWidth} />}
    </svg>
  );
}
