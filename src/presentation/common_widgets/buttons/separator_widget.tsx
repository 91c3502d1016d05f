import './buttons.css';

/** A thin rounded divider; without a width it is as wide as its parent allows. */
export function SeparatorWidget({ height, width }: { height: number; width?: number }) {
  return <div className={width === undefined ? 'qx-separator qx-separator--fill' : 'qx-separator'} style={{ height: `${height}px`, width: width === undefined ? undefined : `${width}px` }} />;
}
