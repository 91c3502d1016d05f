import { ChangeNotifier } from '../../common_helper/change_notifier';
import { CLOSED_BAR_HEIGHT } from './expandable_title_metrics';

/** The app bar's current height, shared with the screen that owns the bar. */
export class PreferredHeightNotifier extends ChangeNotifier {
  private height: number;

  constructor(height = CLOSED_BAR_HEIGHT) {
    super();
    this.height = height;
  }

  get value(): number {
    return this.height;
  }

  set value(height: number) {
    if (height === this.height) return;
    this.height = height;
    this.notifyListeners();
  }
}
