/*
 * Draws a group as a single line whose measures all come from the view model, so the same widget
 * serves the sheet's rows and the form's field. The strip's items are worked out from the member
 * count alone: a photo item carries an index into staffList, a badge item the number of members
 * left over. The optional link hands the same view model on to the detail page, which it pushes on
 * the navigator of the context.
 */
import './collective_staff.css';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useBuildContext } from '../../navigation/build_context';
import { StaffImageWidget } from '../../common_widgets/images/staff_image_widget';
import { Styles } from '../../resources/styles';
import { textStyleCss } from '../../resources/text_style';
import { CollectiveStaffDetailPage } from './collective_staff_detail_page';
import { collectiveStripItems, type CollectiveStafViewModel } from './collective_staf_view_model';
import { CollectiveStaffViewRoutes } from './collective_staff_view_routes';
import { CollectiveStaffViewStringConstants } from './collective_staff_view_string_constants';
import { IsolatedValue } from '../../common_widgets/isolated_value/isolated_value';

/**
 * The two sizes are the pair the photos use, outer and picture size, so the badge takes up the
 * same room as a photo.
 */
interface AdditionalStaffCountProps {
  count: number;
  size: number;
  innerSize: number;
  fontSize: number;
}

/** "+N" in a light disc inside a white one: the members that do not fit. */
function AdditionalStaffCountWidget({ count, size, innerSize, fontSize }: AdditionalStaffCountProps) {
  return (
    <div className="qx-collective-badge qx-staff-disc" data-testid="additional-staff-count" style={{ width: size, height: size }}>
      <div className="qx-collective-badge__inner" style={{ width: innerSize, height: innerSize }}>
        <IsolatedValue style={textStyleCss(Styles.collectiveStaffViewStyle.additionalStaffCountStyle(fontSize))} text={`+${count}`} />
      </div>
    </div>
  );
}

/** "View": opens the detail page of the group. */
export function ViewStaffDetailsLink({ viewModel }: { viewModel: CollectiveStafViewModel }) {
  const context = useBuildContext();
  const localizations = useAppLocalizations();
  // Without localizations only the link is missing; the photos beside it need no text and are
  // still drawn.
  if (!localizations) return null;
  // The page is passed as a function, so its element is created when the route builds its content,
  // not at the click. The returned promise is dropped with void because nothing here waits for the
  // page to close.
  return (
    <button
      type="button"
      className="qx-collective-line__link"
      onClick={() => void CollectiveStaffViewRoutes.collectiveStaffDetailPageRoute(() => <CollectiveStaffDetailPage viewModel={viewModel} />, context)}
    >
      {CollectiveStaffViewStringConstants.localizedViewStaffDetailsButtonText(localizations)}
    </button>
  );
}

/**
 * A collective group in one line: the host's photo, a divider, up to four members' photos
 * overlapping each other with a badge for the rest, and optionally the link to the detail page.
 */
export function CollectiveStaffViewWidget({ viewModel }: { viewModel: CollectiveStafViewModel }) {
  const { imageSize, imagePictureSize, rowHeight } = viewModel;
  // Offsets are distinct multiples of 20, so they also serve as keys. With a step of 20, photos of
  // 32 overlap by 12 and photos of 24 by 4. The badge of a field line ends at 80 + 24 = 104,
  // inside its strip width of 120.
  return (
    <div className="qx-collective-line" data-testid="collective-staff-line" style={{ height: rowHeight }}>
      <StaffImageWidget imageFile={viewModel.host.image} size={imageSize} imageSize={imagePictureSize} />
      <span className="qx-collective-line__divider" style={{ height: rowHeight }} />
      <div className="qx-collective-line__strip" data-testid="collective-staff-strip" style={{ width: viewModel.stripWidth, height: rowHeight }}>
        {collectiveStripItems(viewModel.staffList.length).map((item) => (
          <div key={item.offset} className="qx-collective-line__item" style={{ insetInlineStart: item.offset }} data-testid={`strip-${item.kind}`}>
            {item.kind === 'photo' ? (
              <StaffImageWidget imageFile={viewModel.staffList[item.member].image} size={imageSize} imageSize={imagePictureSize} />
            ) : (
              <AdditionalStaffCountWidget count={item.count} size={imageSize} innerSize={imagePictureSize} fontSize={viewModel.countFontSize} />
            )}
          </div>
        ))}
      </div>
      {viewModel.showViewLink && <ViewStaffDetailsLink viewModel={viewModel} />}
    </div>
  );
}
