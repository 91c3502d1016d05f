// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../../../l10n/app_localizations_provider';
import { Locale } from '../../../l10n/locale';
import { AppNavigator } from '../../navigation/app_navigator';
import { NavigatorContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import { CollectiveStafViewModel, GROUP_FIELD_SIZES, GROUP_SHEET_ROW_SIZES, IndividualStaffViewModel, type CollectiveStaffLineSizes } from './collective_staf_view_model';
import { CollectiveStaffDetailPage } from './collective_staff_detail_page';
import { CollectiveStaffViewWidget } from './collective_staff_view_widget';

// Removes the rendered tree after each test. Screen queries search the whole document, so a line
// left behind would make the single-element lookups find several.
afterEach(cleanup);

/**
 * Builds a group with numbered member names and no pictures. hasStaff follows the count, so
 * group(0) is a group with a host only.
 */
function group(members: number, sizes: CollectiveStaffLineSizes = GROUP_SHEET_ROW_SIZES): CollectiveStafViewModel {
  const staff = Array.from({ length: members }, (_, i) => new IndividualStaffViewModel(`Member ${i + 1}`, null));
  const s = sizes;
  // The arguments go by position and the last five are all numbers, so a swapped pair would still
  // compile.
  return new CollectiveStafViewModel(
    false,
    new IndividualStaffViewModel('Hana Host', null),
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
 * One navigator serves the whole file, so a test that pushes a route must also pop it, or the
 * dialog counts of later tests would be off.
 */
const navigator = new AppNavigator(() => new PageRoute(() => null), [new PageRoute(() => null)]);

/**
 * Supplies the two contexts the widgets read. The default English locale is what makes the link's
 * name "View".
 */
const inLocale = (view: ReactNode, locale = new Locale('en')) =>
  render(
    <NavigatorContext value={navigator}>
      <AppLocalizationsProvider locale={locale}>{view}</AppLocalizationsProvider>
    </NavigatorContext>,
  );

describe('CollectiveStaffViewWidget', () => {
  it.each([
    [0, 0, null],
    [1, 1, null],
    [4, 4, null],
    [5, 4, '+1'],
    [7, 4, '+3'],
  ])('%s members: %s photos and badge %s beside the host', (members, photos, badge) => {
    inLocale(<CollectiveStaffViewWidget viewModel={group(members)} />);
    expect(screen.queryAllByTestId('strip-photo')).toHaveLength(photos);
    // A missing badge gives undefined, which is turned into null to match the table.
    expect(screen.queryByTestId('additional-staff-count')?.textContent ?? null).toBe(badge);
    // The host's photo stands before the strip.
    expect(screen.getByTestId('collective-staff-line').querySelectorAll('img')).toHaveLength(photos + 1);
  });

  it('lays the photos 20 apart from the start and sizes the line by the view model', () => {
    inLocale(<CollectiveStaffViewWidget viewModel={group(7, GROUP_FIELD_SIZES)} />);
    const items = [...screen.getByTestId('collective-staff-strip').children] as HTMLElement[];
    // Seven members give four photos and a badge, so there are five children and the last stands
    // at 4 * 20 = 80.
    expect(items.map((item) => item.style.insetInlineStart)).toEqual(['0px', '20px', '40px', '60px', '80px']);
    expect(screen.getByTestId('collective-staff-strip').style.width).toBe('120px');
    expect(screen.getByTestId('collective-staff-line').style.height).toBe('24px');
  });

  it.each([
    [GROUP_SHEET_ROW_SIZES, true],
    [GROUP_FIELD_SIZES, false],
  ])('shows the "View" link only with showViewLink', (sizes, shown) => {
    inLocale(<CollectiveStaffViewWidget viewModel={group(3, sizes)} />);
    // The query form returns null for a missing button where getByRole would throw, which lets one
    // assertion cover both cases.
    expect(screen.queryByRole('button', { name: 'View' }) !== null).toBe(shown);
  });

  it('"View" pushes the detail page over everything (also a sheet), whose back button pops it', () => {
    inLocale(<CollectiveStaffViewWidget viewModel={group(2)} />);
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    // The detail route is pushed with kind "dialog", so it is counted among the navigator's
    // dialogs.
    expect([navigator.dialogs.length, navigator.topRoute?.layout]).toEqual([1, 'none']);
    // Nothing in this tree draws the navigator's routes, so the test clears the line and renders
    // the top route's content itself. The same navigator is provided again, which lets the back
    // button pop the route pushed above.
    cleanup();
    inLocale(<>{navigator.topRoute?.content}</>);
    expect(screen.getByRole('heading').textContent).toBe('Group Assigned');
    fireEvent.click(screen.getByTestId('collective-detail-back'));
    expect(navigator.dialogs).toHaveLength(0);
  });
});

describe('CollectiveStaffDetailPage', () => {
  // The country changes only the spelling of the host's label; the heading is the same in both
  // locales.
  it.each([
    ['en', undefined, 'Organizer'],
    ['en', 'GB', 'Organiser'],
  ])('%s_%s: "Group Assigned", the host labelled %s and every member', (language, country, organizer) => {
    inLocale(<CollectiveStaffDetailPage viewModel={group(3)} />, new Locale(language, country));
    expect(screen.getByRole('heading').textContent).toBe('Group Assigned');
    // textContent joins the name and the label without a space, as in "Hana HostOrganizer".
    expect(screen.getByTestId('collective-host-card').textContent).toBe(`Hana Host${organizer}`);
    expect(screen.getAllByTestId('collective-member').map((row) => row.textContent)).toEqual(['Member 1', 'Member 2', 'Member 3']);
  });

  it('shows the host card only when the group has no members', () => {
    inLocale(<CollectiveStaffDetailPage viewModel={group(0)} />);
    expect(screen.getByTestId('collective-host-card')).toBeTruthy();
    // With hasStaff false the members card is left out altogether, not drawn empty.
    expect(screen.queryByTestId('collective-members-card')).toBeNull();
  });
});
