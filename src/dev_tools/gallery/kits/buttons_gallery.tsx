/*
 * Shows the filled, tablet and close buttons with tap counters, and the check icon, separators and
 * text badge as plain samples. Each button adds to its own counter, and the count printed below it
 * tells whether the widget called its onTap. The samples in the second section hold no state, so
 * they are rendered straight from the registry entry without a component of their own.
 */
import { useState } from 'react';
import { CheckRoundedIcon } from '../../../presentation/common_widgets/buttons/check_rounded_icon';
import { CloseButtonWidget } from '../../../presentation/common_widgets/buttons/close_button_widget';
import { FilledButtonWidget, IpadButtonWidget } from '../../../presentation/common_widgets/buttons/filled_button_widget';
import { PlaceholderTextWidget } from '../../../presentation/common_widgets/buttons/placeholder_text_widget';
import { SeparatorWidget } from '../../../presentation/common_widgets/buttons/separator_widget';
import { GalleryCase } from '../gallery_case';
import { registerGalleryEntries } from '../gallery_registry';

/**
 * The id is used as the test id of the readout, next to the case's own id: the case
 * "filled-enabled" has the counter "filled-enabled-taps". The text starts at "taps: 0", so a
 * button that has not reported yet can still be read.
 */
function TapCount({ id, count }: { id: string; count: number }) {
  return (
    <div className="gallery-output" data-testid={id}>
      taps: {count}
    </div>
  );
}

/**
 * Four separate counters keep the cases independent, so a tap that reaches the wrong handler shows
 * up under another button. The updates use the function form, which counts correctly even when
 * several taps arrive before the next render: from 0, two taps give 2.
 */
function ButtonCases() {
  const [enabledTaps, setEnabledTaps] = useState(0);
  // The disabled button gets a working handler on purpose: this count stays at 0 for as long as
  // the widget holds back taps, and any other number shows that one got through.
  const [disabledTaps, setDisabledTaps] = useState(0);
  const [tabletTaps, setTabletTaps] = useState(0);
  const [closeTaps, setCloseTaps] = useState(0);
  return (
    <>
      <GalleryCase id="filled-enabled" label="FilledButtonWidget, enabled" wide>
        <FilledButtonWidget label="Save" isEnabled onTap={() => setEnabledTaps((n) => n + 1)} />
        <TapCount id="filled-enabled-taps" count={enabledTaps} />
      </GalleryCase>
      <GalleryCase id="filled-disabled" label="FilledButtonWidget, disabled" wide>
        <FilledButtonWidget label="Save" isEnabled={false} onTap={() => setDisabledTaps((n) => n + 1)} />
        <TapCount id="filled-disabled-taps" count={disabledTaps} />
      </GalleryCase>
      <GalleryCase id="ipad-button" label="IpadButtonWidget" wide>
        <IpadButtonWidget label="Get Started" onTap={() => setTabletTaps((n) => n + 1)} />
        <TapCount id="ipad-button-taps" count={tabletTaps} />
      </GalleryCase>
      <GalleryCase id="close-button" label="CloseButtonWidget">
        <CloseButtonWidget label="Close" padding={{ left: 8, top: 8, right: 8, bottom: 8 }} onTap={() => setCloseTaps((n) => n + 1)} />
        <TapCount id="close-button-taps" count={closeTaps} />
      </GalleryCase>
    </>
  );
}

// Both entries go in with one call and appear in this order. Ids must be unique across the whole
// gallery, since the registry throws on a repeated one while the module is loading.
registerGalleryEntries(
  { id: 'buttons', title: 'Buttons', render: () => <ButtonCases /> },
  {
    id: 'check-and-separators',
    title: 'Check icon, separators and text badge',
    // The separator appears once with a height alone and once with both sizes, so that the wide
    // case shows what it does when no width is given.
    render: () => (
      <>
        <GalleryCase id="check-plain" label="CheckRoundedIcon">
          <CheckRoundedIcon showSeparator={false} />
        </GalleryCase>
        <GalleryCase id="check-separator" label="CheckRoundedIcon with separator">
          <CheckRoundedIcon showSeparator />
        </GalleryCase>
        <GalleryCase id="separator-fill" label="SeparatorWidget, height only" wide>
          <SeparatorWidget height={1} />
        </GalleryCase>
        <GalleryCase id="separator-fixed" label="SeparatorWidget 24 × 1">
          <SeparatorWidget height={24} width={1} />
        </GalleryCase>
        <GalleryCase id="placeholder-text" label="PlaceholderTextWidget">
          <PlaceholderTextWidget text="HC" borderColor={0xffd5d5f7} backgroundColor={0xfff2f2fa} textColor={0xff413972} width={36} height={36} />
        </GalleryCase>
      </>
    ),
  },
);
