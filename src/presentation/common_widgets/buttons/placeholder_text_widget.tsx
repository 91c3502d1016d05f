import './buttons.css';
import { cssColor, type Color } from '../../resources/hex_color';
import { getSemiBoldStyle } from '../../resources/styles_manager';
import { textStyleCss } from '../../resources/text_style';

interface PlaceholderTextWidgetProps {
  text: string;
  borderColor: Color;
  backgroundColor: Color;
  textColor: Color;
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
        ...textStyleCss(getSemiBoldStyle(textColor, { fontSize: 14 })),
      }}
    >
      {text}
    </div>
  );
}
