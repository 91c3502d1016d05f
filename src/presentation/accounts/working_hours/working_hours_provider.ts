import { ChangeNotifier } from '../../common_helper/change_notifier';
import type { WorkingHourViewModel } from './working_hour_view_models';

/** The working hours screen's state: what the opener built; it never changes. */
export class WorkingHoursProvider extends ChangeNotifier {
  constructor(
    /** The opener's edit permission; the screen shows the same either way. */
    readonly isEditable: boolean,
    readonly workingHourViewModel: WorkingHourViewModel,
  ) {
    super();
  }
}
