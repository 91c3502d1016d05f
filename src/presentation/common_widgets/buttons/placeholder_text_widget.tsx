/*
 * Renders a short text in a bordered box whose size and three colours all come from the caller.
 */
import './buttons.css';
import { cssColor, type Color } from '../../resources/hex_color';

interface PlaceholderTextWidgetProps {
  text: string;
  borderColor: Color;
  backgroundColor: Color;
  textColor: Color;
  /**
   * Pixel counts, so 40 becomes "40px"; the badge is square only when the caller passes equal
   * width and height.
   */
  width: number;
  height: number;
}

/** The square text badge of list tiles (a workspace's or service's short icon text). */
export function PlaceholderTextWidget({ text, borderColor, backgroundColor, textColor, width, height }: PlaceholderTextWidgetProps) {
  return (
    <div
      className="qx-placeholder-text"
      style={{
        width: `${width}px`,
        height: `${height}px`,
        background: cssColor(backgroundColor),
        borderColor: cssColor(borderColor),
        color: cssColor(textColor),
      }}
    >
      {text}
    </div>
  );
}
