import { waitFor } from '@testing-library/react';

/** Waits until every drawn bottom sheet has its content: a sheet draws it in the frame after its first. */
export async function sheetContentDrawn(): Promise<void> {
  await waitFor(() => {
    const contents = [...document.querySelectorAll('.qx-draggable-sheet__content')];
    if (contents.length === 0 || contents.some((content) => content.childElementCount === 0)) throw new Error('no bottom sheet content drawn yet');
  });
}
