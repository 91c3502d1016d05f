/*
 * Checks which widget state loadOutcome returns and whether the loaded callback ran. The table
 * covers a null answer, an error kind, undefined and a rejected promise; a separate case lets the
 * callback throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { QXWidgetState } from '../widget_state/qx_widget_state';
import { loadOutcome } from './load_outcome';
import { QXUIErrorType } from './qx_ui_error_type';

describe('loadOutcome', () => {
  // Null alone means success: undefined differs from it under the strict comparison, so it ends in
  // the error state with the callback not called.
  it.each([
    ['an answered load', async () => null, true, QXWidgetState.success],
    ['a refusal', async () => QXUIErrorType.noContent, false, QXWidgetState.error],
    ['no answer at all', async () => undefined, false, QXWidgetState.error],
    ['a failed request', () => Promise.reject(new Error('offline')), false, QXWidgetState.error],
  ])('%s', async (_case, load, takesIn, state) => {
    const loaded = vi.fn();
    expect(await loadOutcome(load, loaded)).toBe(state);
    expect(loaded).toHaveBeenCalledTimes(takesIn ? 1 : 0);
  });

  it('a reply the screen cannot take in shows the error', async () => {
    const broken = () => {
      throw new Error('malformed');
    };
    expect(await loadOutcome(async () => null, broken)).toBe(QXWidgetState.error);
  });
});
