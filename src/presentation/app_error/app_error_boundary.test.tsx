// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../logging/testing/captured_log';
import { AppErrorBoundary } from './app_error_boundary';

// Unmounts the shell, so error pages left by one test are not counted in the next.
afterEach(cleanup);

function View({ name, fails }: { name: string; fails: boolean }) {
  // Thrown while rendering, which is where an error boundary catches; an error in an event handler
  // would pass it by.
  if (fails) throw new Error(`${name} broke`);
  return <p>{name} view</p>;
}

/** A shell of two places, each behind its own boundary, as the tab body and a sheet are. */
function Shell({ tab, tabFails, sheetFails = false }: { tab: string; tabFails: boolean; sheetFails?: boolean }) {
  // The bar sits outside both boundaries, so finding it shows that a failure stays in its place.
  return (
    <div>
      <AppErrorBoundary resetKey={tab}>
        <View name={tab} fails={tabFails} />
      </AppErrorBoundary>
      <nav>tab bar</nav>
      <AppErrorBoundary resetKey="sheet">
        <View name="sheet" fails={sheetFails} />
      </AppErrorBoundary>
    </div>
  );
}

describe('AppErrorBoundary', () => {
  it('puts the error page in the failing place only; another reset key builds its children again', () => {
    const lines: string[] = [];
    captureLog(lines);
    const { rerender } = render(<Shell tab="profile" tabFails />);
    expect(screen.getByTestId('app-error-page')).toBeTruthy();
    expect(screen.getByText('tab bar')).toBeTruthy();
    expect(screen.getByText('sheet view')).toBeTruthy();
    // The logged details start with the error's stack, whose head is its name and message, so the
    // rest of the line does not matter.
    expect(lines.some((line) => line.includes('XalvoApp view error: Error: profile broke'))).toBe(true);

    // Both props must change: the new key clears the failure, and a view that still threw would
    // bring the page straight back.
    rerender(<Shell tab="calendar" tabFails={false} />);
    expect(screen.getByText('calendar view')).toBeTruthy();
    expect(screen.queryByTestId('app-error-page')).toBeNull();
  });

  it('keeps the error page while the reset key stays, and a failing sheet leaves the tab working', () => {
    captureLog([]);
    const { rerender } = render(<Shell tab="calendar" tabFails={false} sheetFails />);
    expect(screen.getByText('calendar view')).toBeTruthy();
    expect(screen.getAllByTestId('app-error-page')).toHaveLength(1);
    // The sheet would render now, but its key is still "sheet", so the boundary keeps its failed
    // state and never tries.
    rerender(<Shell tab="calendar" tabFails={false} sheetFails={false} />);
    expect(screen.getAllByTestId('app-error-page')).toHaveLength(1);
  });
});
