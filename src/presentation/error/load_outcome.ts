import { QXWidgetState } from '../widget_state/qx_widget_state';
import type { QXUIErrorType } from './qx_ui_error_type';

/**
 * The state a screen shows after its load: success once `loaded` has taken in what came (the load
 * answered null), error on a refusal (any other answer) or a failure (a throw, in `loaded` too).
 */
export async function loadOutcome(load: () => Promise<QXUIErrorType | null | undefined>, loaded: () => void): Promise<QXWidgetState> {
  try {
    if ((await load()) !== null) return QXWidgetState.error;
    loaded();
    return QXWidgetState.success;
  } catch {
    return QXWidgetState.error;
  }
}
