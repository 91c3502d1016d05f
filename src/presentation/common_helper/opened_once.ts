import { useState } from 'react';

/**
 * Whether `open` has been true since the caller was first drawn: a sheet that joins the page when
 * first opened (and stays, to close with its animation), so that a screen's first frame does not
 * build closed sheets.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return open || opened;
}
