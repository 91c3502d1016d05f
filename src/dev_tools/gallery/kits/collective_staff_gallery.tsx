/*
 * Shows the collective staff line with different numbers of members and in two sets of sizes,
 * inside a small navigator of its own. The helper builds a view model from a fixed list of names,
 * the stack of lines becomes the root page, and the navigator view draws that page within the
 * case. A page opened on this navigator therefore appears inside the case and not over the whole
 * gallery.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { AppNavigator } from '../../../presentation/navigation/app_navigator';
import { NavigatorView } from '../../../presentation/navigation/navigator_view';
import { PageRoute } from '../../../presentation/navigation/page_route';
import {
  CollectiveStafViewModel,
  GROUP_FIELD_SIZES,
  GROUP_SHEET_ROW_SIZES,
  IndividualStaffViewModel,
  type CollectiveStaffLineSizes,
} from '../../../presentation/supporting_widgets/collective_staff/collective_staf_view_model';
import { CollectiveStaffViewWidget } from '../../../presentation/supporting_widgets/collective_staff/collective_staff_view_widget';
import { GalleryCase } from '../gallery_case';
import { registerGalleryEntries } from '../gallery_registry';

/**
 * Seven names are the upper limit for a case: the slice in the helper gives no more than this list
 * holds, so a larger count would still show seven members.
 */
const NAMES = ['Priya Raman', 'Marcus Bell', 'Sofia Marin', 'Kenji Ito', 'Lena Vogel', 'Omar Haddad', 'Ines Costa'];

/**
 * The constructor takes its arguments by position, so their order matters, above all in the run of
 * sizes at the end. The flag before the sizes is true when there is at least one member: group(0,
 * ...) passes an empty list and false, group(4, ...) passes the first four names and true.
 */
function group(members: number, sizes: CollectiveStaffLineSizes): CollectiveStafViewModel {
  const staff = NAMES.slice(0, members).map((name) => new IndividualStaffViewModel(name, null));
  const s = sizes;
  return new CollectiveStafViewModel(
    false,
    new IndividualStaffViewModel('Jordan Avery', null),
    staff,
    s.showViewLink,
    members > 0,
    s.imageSize,
    s.imagePictureSize,
    s.rowHeight,
    s.countFontSize,
    s.stripWidth,
  );
}

/**
 * The member count is part of each test id, such as "collective-5", so the counts in the list must
 * differ. The last line repeats seven members with the field sizes, which allows a comparison with
 * the row sizes at the same count.
 */
function Lines() {
  return (
    <IonContent>
      <div className="gallery-stack gallery-stack--padded">
        {[0, 1, 4, 5, 7].map((members) => (
          <div key={members} data-testid={`collective-${members}`}>
            <div className="gallery-output">{`${members} members, group sheet row`}</div>
            <CollectiveStaffViewWidget viewModel={group(members, GROUP_SHEET_ROW_SIZES)} />
          </div>
        ))}
        <div data-testid="collective-field">
          <div className="gallery-output">7 members, group field</div>
          <CollectiveStaffViewWidget viewModel={group(7, GROUP_FIELD_SIZES)} />
        </div>
      </div>
    </IonContent>
  );
}

function CollectiveStaffCases() {
  // Built once and kept in state, so that a new render does not replace the navigator and lose the
  // pages opened on it. The same root object serves as the start of the stack and as the result of
  // the factory.
  const [navigator] = useState(() => {
    const root = new PageRoute(() => <Lines />);
    return new AppNavigator(() => root, [root]);
  });
  return (
    <GalleryCase id="collective-staff" label="CollectiveStaffViewWidget: 0, 1, 4, 5 and 7 members; View opens the detail page" wide>
      <div className="gallery-navigator">
        <NavigatorView navigator={navigator} />
      </div>
    </GalleryCase>
  );
}

registerGalleryEntries({ id: 'collective-staff', title: 'Collective staff view', render: () => <CollectiveStaffCases /> });
