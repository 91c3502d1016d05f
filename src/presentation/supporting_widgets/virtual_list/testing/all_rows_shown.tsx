import type { ReactNode } from 'react';
import { VirtualViewportContext } from '../virtual_rows';

const TALL_VIEWPORT = { width: 400, height: 100_000 };

/** Where nothing has a size (jsdom), gives virtual lists a viewport tall enough to render every row of a test. */
export function AllRowsShown({ children }: { children: ReactNode }) {
  return <VirtualViewportContext value={TALL_VIEWPORT}>{children}</VirtualViewportContext>;
}
