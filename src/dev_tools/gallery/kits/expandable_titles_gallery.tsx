/*
 * Adds one gallery entry that sets expandable titles next to the scrollable content they work
 * with. An AppBarScreen ties an app bar to its list through one ScrollNotifications object: the
 * list joins by a ref, the bar sits under the same context, and the height notifier handed to the
 * bar is printed below it. SheetTitleCase links title and list through a SheetScrollController
 * instead, while TitleTextCase has no list and keeps the expanded flag itself. The linking objects
 * are created inside each component instance, so the cases don't affect one another.
 */
import { useState } from 'react';
import { useChangeNotifier, ValueNotifier } from '../../../presentation/common_helper/change_notifier';
import { Styles } from '../../../presentation/resources/styles';
import { AnimatedExpandableAppBar } from '../../../presentation/supporting_widgets/expandable_app_bar/animated_expandable_app_bar';
import { ExpandableSheetTitle } from '../../../presentation/supporting_widgets/expandable_app_bar/expandable_sheet_title';
import { ExpandableTitleText } from '../../../presentation/supporting_widgets/expandable_app_bar/expandable_title_text';
import { ScrollNotifications, ScrollNotificationsContext } from '../../../presentation/supporting_widgets/expandable_app_bar/scroll_notifications';
import { SheetScrollController } from '../../../presentation/supporting_widgets/bottom_sheet/sheet_scroll_controller';
import { FillerRows, GalleryCase } from '../gallery_case';
import { registerGalleryEntries } from '../gallery_registry';

const SHORT_TITLE = 'Business Information';
const LONG_TITLE =
  'Personal details of the staff member who takes the longest titled appointments in this business, with every word of the title kept so that it wraps onto several lines and is clipped at the most';

const titleStyle = () => Styles.accountsViewStyles.appBarTitle;

/**
 * The label depends on the id, not on the title: only the exact id 'app-bar-short' reads as short,
 * and a further screen with another id would be labelled long. The id also prefixes both test ids,
 * so it has to differ between screens.
 */
function AppBarScreen({ id, title }: { id: string; title: string }) {
  const [notifications] = useState(() => new ScrollNotifications());
  // Taken from the same object that the context provides, and held in state because React detaches
  // and reattaches a ref whose identity changes between renders.
  const [sourceRef] = useState(() => notifications.scrollSourceRef());
  const [height] = useState(() => new ValueNotifier(56));
  // The output below reads height.value during render, so this component has to render again when
  // the notifier changes.
  useChangeNotifier(height);
  return (
    <GalleryCase id={id} label={`AnimatedExpandableAppBar, ${id === 'app-bar-short' ? 'short' : 'long'} title`}>
      <ScrollNotificationsContext value={notifications}>
        <div className="gallery-screen">
          <AnimatedExpandableAppBar titleStyle={titleStyle()} title={title} automaticallyImplyLeading={false} backgroundColor={0xffffffff} preferredHeightNotifier={height} />
          <div ref={sourceRef} data-testid={`${id}-content`} tabIndex={0} className="gallery-scroll gallery-screen__content">
            <FillerRows count={30} label="Row" className="gallery-screen__row" />
          </div>
        </div>
      </ScrollNotificationsContext>
      <div className="gallery-output" data-testid={`${id}-height`}>
        {Math.round(height.value)}
      </div>
    </GalleryCase>
  );
}

function TitleTextCase() {
  const [isExpanded, setExpanded] = useState(false);
  return (
    <GalleryCase id="expandable-title-text" label="ExpandableTitleText (tap)">
      <div className="gallery-box gallery-box--title">
        <ExpandableTitleText title={LONG_TITLE} style={titleStyle()} isExpanded={isExpanded} onTap={() => setExpanded(!isExpanded)} />
      </div>
    </GalleryCase>
  );
}

function SheetTitleCase() {
  // One controller for the life of the case, shared by title and list. Its attach is handed over
  // as a bare function, so it must work without being called on the controller.
  const [controller] = useState(() => new SheetScrollController());
  return (
    <GalleryCase id="expandable-sheet-title" label="ExpandableSheetTitle (tap; scrolling the list closes it)">
      <div className="gallery-sheet-title">
        <ExpandableSheetTitle title={LONG_TITLE} style={Styles.customFieldStyles.sheetTitle} scrollController={controller} />
        <div ref={controller.attach} data-testid="expandable-sheet-list" tabIndex={0} className="gallery-scroll">
          <FillerRows count={30} label="Option" className="gallery-list-row" />
        </div>
      </div>
    </GalleryCase>
  );
}

function ExpandableTitleCases() {
  return (
    <>
      <AppBarScreen id="app-bar-short" title={SHORT_TITLE} />
      <AppBarScreen id="app-bar-long" title={LONG_TITLE} />
      <TitleTextCase />
      <SheetTitleCase />
    </>
  );
}

registerGalleryEntries({ id: 'expandable-titles', title: 'Expandable titles and app bar', render: () => <ExpandableTitleCases /> });
