// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { StaffDetailViewModel } from '../appointment_detail_view_models';
import { StaffListWidget } from './appointment_detail_view_booking_detail_widget';

// `screen` searches the whole document, so a strip left over from an earlier case would add to the
// next one's counts.
afterEach(cleanup);

const person = (name: string): StaffDetailViewModel => ({ name, image: null });

// The cases surround the limit of four: four members is the last count without a badge and five
// the first with one.
describe('the group strip', () => {
  it.each([
    [0, 0, null],
    [3, 3, null],
    [4, 4, null],
    [5, 4, '+1'],
    [9, 4, '+5'],
  ])('with %i members shows the host, the divider, %i photos and the badge %s', (members, photos, badge) => {
    const { container } = render(<StaffListWidget host={person('Host')} staff={Array.from({ length: members }, (_, i) => person(`M${i}`))} />);
    expect(container.querySelectorAll('.qx-detail__strip-host')).toHaveLength(1);
    expect(container.querySelectorAll('.qx-detail__strip-divider')).toHaveLength(1);
    expect(screen.queryAllByTestId('detail-strip-photo')).toHaveLength(photos);
    // Comparing the list of texts checks number and wording at once; a null badge expects an empty
    // list.
    const badges = screen.queryAllByTestId('detail-strip-badge');
    expect(badges.map((b) => b.textContent)).toEqual(badge ? [badge] : []);
  });
});
