/*
 * Shows radio buttons, toggle switches and two-segment buttons, each with an owner that holds the
 * value. The widgets are controlled: they draw the value passed in and report a wish to change it,
 * and the owner decides whether to take it. Some cases refuse on purpose, by keeping a fixed value
 * while still listening, so that the reports can be told apart from the drawing.
 */
import { useState } from 'react';
import { RadioButtonWidget } from '../../../presentation/common_widgets/choice_controls/radio_button_widget';
import { ToggleSwitchWidget } from '../../../presentation/common_widgets/choice_controls/toggle_switch_widget';
import { TwoSegmentButtonWidget, type SegmentIndex } from '../../../presentation/common_widgets/choice_controls/two_segment_button_widget';
import { GalleryCase } from '../gallery_case';
import { registerGalleryEntries } from '../gallery_registry';

const EIGHT = { left: 8, top: 8, right: 8, bottom: 8 };

/**
 * One index is shared by both rows, so choosing one clears the other. The radio widget gets no
 * handler of its own; the row around it takes the click, which makes the label text clickable too.
 * The padded sample is always selected and takes no part in this.
 */
function RadioCases() {
  const [selected, setSelected] = useState(0);
  return (
    <>
      {['Male', 'Female'].map((label, index) => (
        <GalleryCase key={label} id={`radio-${index}`} label={`RadioButtonWidget 18 × 18${index === selected ? ', selected' : ''}`}>
          <div role="button" tabIndex={0} onClick={() => setSelected(index)} className="gallery-inline">
            <RadioButtonWidget isSelected={index === selected} height={18} width={18} label={label} />
            {label}
          </div>
        </GalleryCase>
      ))}
      <GalleryCase id="radio-padded" label="RadioButtonWidget 20 × 20, padding 8">
        <RadioButtonWidget isSelected padding={EIGHT} height={20} width={20} label="Padded" />
      </GalleryCase>
    </>
  );
}

/**
 * All three switches share one handler, but only the first draws the shared value. The disabled
 * ones have fixed values, so if one of them did report a toggle, the live switch and its label
 * would change.
 */
function ToggleCases() {
  const [value, setValue] = useState(true);
  return (
    <>
      <GalleryCase id="toggle-live" label={`ToggleSwitchWidget, ${value ? 'on' : 'off'}`}>
        <ToggleSwitchWidget enabled value={value} onToggle={() => setValue((v) => !v)} padding={EIGHT} label="Live switch" />
      </GalleryCase>
      <GalleryCase id="toggle-on-disabled" label="on, disabled">
        <ToggleSwitchWidget enabled={false} value onToggle={() => setValue((v) => !v)} padding={EIGHT} label="Disabled switch, on" />
      </GalleryCase>
      <GalleryCase id="toggle-off-disabled" label="off, disabled">
        <ToggleSwitchWidget enabled={false} value={false} onToggle={() => setValue((v) => !v)} padding={EIGHT} label="Disabled switch, off" />
      </GalleryCase>
    </>
  );
}

function SegmentCases() {
  // Here the setter is the handler itself, so the reported index comes straight back as the
  // selected one.
  const [live, setLive] = useState<SegmentIndex>(0);
  // Collects the reports of the two cases with a fixed selection. The list is printed under the
  // second case, which stays at index 0 whatever is tapped: taps on the second segment show as
  // reports while the selection does not move. The disabled control adds to the same list, so a
  // report from it would appear there as well.
  const [reported, setReported] = useState<SegmentIndex[]>([]);
  return (
    <>
      <GalleryCase id="segment-live" label="TwoSegmentButtonWidget, the owner takes the choice" wide>
        <TwoSegmentButtonWidget onChanged={setLive} firstLabel="Date" secondLabel="Time" selectedIndex={live} />
      </GalleryCase>
      <GalleryCase id="segment-kept" label="the owner keeps its choice (first)" wide>
        <TwoSegmentButtonWidget onChanged={(index) => setReported((list) => [...list, index])} firstLabel="Paid" secondLabel="Due" selectedIndex={0} />
        <div className="gallery-output" data-testid="segment-kept-reported">
          reported: {reported.join(',')}
        </div>
      </GalleryCase>
      <GalleryCase id="segment-disabled" label="disabled" wide>
        <TwoSegmentButtonWidget onChanged={(index) => setReported((list) => [...list, index])} firstLabel="Paid" secondLabel="Due" selectedIndex={1} enabled={false} />
      </GalleryCase>
    </>
  );
}

registerGalleryEntries(
  { id: 'radio-buttons', title: 'Radio buttons', render: () => <RadioCases /> },
  { id: 'toggle-switches', title: 'Toggle switches', render: () => <ToggleCases /> },
  { id: 'segmented-buttons', title: 'Two-segment buttons', render: () => <SegmentCases /> },
);
