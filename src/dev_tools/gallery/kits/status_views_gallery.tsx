/*
 * Registers two gallery entries in one call: the loading, empty and error views, and the shimmer
 * placeholders. Both render functions return fixed markup without state or requests, so what they
 * show depends only on the props written here.
 */
import { BottomSheetErrorWidget } from '../../../presentation/common_widgets/status_views/bottom_sheet_error_widget';
import { LoadingErrorWidget } from '../../../presentation/common_widgets/status_views/loading_error_widget';
import { LoadingIndicatorWidget } from '../../../presentation/common_widgets/status_views/loading_indicator_widget';
import { ShimmerWidget } from '../../../presentation/common_widgets/status_views/shimmer_widget';
import { GalleryCase } from '../gallery_case';
import { registerGalleryEntries } from '../gallery_registry';

/**
 * Long enough to make the message wrap, and shown in the taller frame; the short "No appointments"
 * case next to it uses the ordinary one.
 */
const LONG_MESSAGE = 'We could not load the appointments of this day because the connection to the booking service was interrupted. Pull down to try again once you are back online.';

registerGalleryEntries(
  {
    id: 'error-views',
    title: 'Loading, empty and error views',
    // The two full-size error cases sit inside a frame element, whereas the bottom sheet error is
    // placed straight into its case.
    render: () => (
      <>
        <GalleryCase id="loading-error" label="LoadingErrorWidget" wide>
          <div className="gallery-frame">
            <LoadingErrorWidget errorMessage="No appointments" />
          </div>
        </GalleryCase>
        <GalleryCase id="loading-error-long" label="LoadingErrorWidget, long message" wide>
          <div className="gallery-frame gallery-frame--tall">
            <LoadingErrorWidget errorMessage={LONG_MESSAGE} />
          </div>
        </GalleryCase>
        <GalleryCase id="bottom-sheet-error" label="BottomSheetErrorWidget" wide>
          <BottomSheetErrorWidget errorMessage="No staff found" />
        </GalleryCase>
        <GalleryCase id="loading-indicator" label="LoadingIndicatorWidget">
          <div className="gallery-centred">
            <LoadingIndicatorWidget />
          </div>
        </GalleryCase>
      </>
    ),
  },
  {
    id: 'shimmer',
    title: 'Shimmer',
    // Width takes a number or "fill", and both kinds appear here. The radius is chosen against the
    // size: 100 on a 40 by 40 block exceeds half the side, which as a CSS corner radius makes a
    // circle, while 12 on the 36 by 36 tile stays below 18 and leaves a rounded square. The two
    // form rows are alike except for `still`, so that the flag's effect can be compared directly.
    render: () => (
      <>
        <GalleryCase id="shimmer-row" label="Calendar row skeleton" wide>
          <div className="gallery-stack">
            <ShimmerWidget height={16} width={220} radius={7} />
            <ShimmerWidget height={12} width={140} radius={7} />
          </div>
        </GalleryCase>
        <GalleryCase id="shimmer-picker" label="Picker row skeleton, name bar filling the row" wide>
          <div className="gallery-inline gallery-inline--wide">
            <ShimmerWidget height={40} width={40} radius={100} />
            <ShimmerWidget height={21} width="fill" radius={7} />
          </div>
        </GalleryCase>
        <GalleryCase id="shimmer-column" label="Form rows filling a column; the last one still" wide>
          <div className="gallery-stack">
            <ShimmerWidget height={62} width="fill" radius={16} />
            <ShimmerWidget height={62} width="fill" radius={16} still />
          </div>
        </GalleryCase>
        <GalleryCase id="shimmer-tile" label="Tile initials">
          <ShimmerWidget height={36} width={36} radius={12} />
        </GalleryCase>
      </>
    ),
  },
);
