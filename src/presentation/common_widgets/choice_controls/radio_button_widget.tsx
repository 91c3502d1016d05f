import './choice_controls.css';
import { edgeInsetsCss, type EdgeInsets } from '../../resources/values_manager';

interface RadioButtonWidgetProps {
  isSelected: boolean;
  /** None means no padding. */
  padding?: EdgeInsets;
  height: number;
  width: number;
  /** The accessible name: the text of the row the mark stands in. */
  label?: string;
}

/** The round mark of a single-choice row; the row takes the taps. */
export function RadioButtonWidget({ isSelected, padding, height, width, label }: RadioButtonWidgetProps) {
  return (
    <span className="qx-radio-button" role="radio" aria-checked={isSelected} aria-label={label} style={{ padding: padding ? edgeInsetsCss(padding) : 0 }}>
      <span className="qx-radio-button__mark" style={{ width: `${width}px`, height: `${height}px` }} />
    </span>
  );
}
