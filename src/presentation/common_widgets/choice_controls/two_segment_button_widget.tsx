import './choice_controls.css';
import { textStyleClass } from '../../resources/theme_properties';

export type SegmentIndex = 0 | 1;

interface TwoSegmentButtonWidgetProps {
  onChanged: (index: SegmentIndex) => void;
  firstLabel: string;
  secondLabel: string;
  selectedIndex: SegmentIndex;
  enabled?: boolean;
}

/**
 * What a tap on half `tapped` does: the index to report, or null. The button always shows the
 * owner's `selectedIndex`, so an owner that keeps its value keeps its choice on screen.
 */
export function segmentTapResult(tapped: SegmentIndex, selectedIndex: SegmentIndex, enabled: boolean): SegmentIndex | null {
  return enabled && tapped !== selectedIndex ? tapped : null;
}

/** A two-option switch of equal halves. */
export function TwoSegmentButtonWidget({ onChanged, firstLabel, secondLabel, selectedIndex, enabled = true }: TwoSegmentButtonWidgetProps) {
  const half = (index: SegmentIndex, label: string) => {
    const selected = index === selectedIndex;
    return (
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        disabled={!enabled}
        className={`qx-two-segment-button__half qx-two-segment-button__half--${index === 0 ? 'first' : 'second'} ${textStyleClass('segmentedButtonStyles', 'segmentLabel')}`}
        onClick={() => {
          const reported = segmentTapResult(index, selectedIndex, enabled);
          if (reported !== null) onChanged(reported);
        }}
      >
        {label}
      </button>
    );
  };
  return (
    <div className="qx-two-segment-button" role="radiogroup">
      {half(0, firstLabel)}
      {half(1, secondLabel)}
    </div>
  );
}
