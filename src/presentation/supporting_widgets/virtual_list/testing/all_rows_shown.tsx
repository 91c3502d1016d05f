import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';

/** Where nothing has a size (jsdom), gives virtual lists a viewport tall enough to render every row of a test. */
export function AllRowsShown({ children }: { children: ReactNode }) {
  return <VirtuosoMockContext value={{ viewportHeight: 100_000, itemHeight: 50 }}>{children}</VirtuosoMockContext>;
}
