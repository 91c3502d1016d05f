import type { StaffResourceItem } from '../../../domain/model/calendar/staff_resource_model';
import type { BuildContext } from '../../navigation/build_context';
import { showErrorAlert } from '../calendar_ui/calendar_error_alert';
import type { CalStaffResourceProvider, StaffResourceSave } from './cal_staff_resource_provider';

/** The switcher's actions: each calls the sheet's holder, and shows the alert it raised. */
export class CalStaffResourceDelegates {
  constructor(
    private readonly provider: CalStaffResourceProvider,
    private readonly closeSheet: () => void,
  ) {}

  onStaffResourceSearch(_context: BuildContext, text: string): void {
    void this.provider.searchCalendarStaffResourceList(text);
  }

  onStaffResourceItemTapped(item: StaffResourceItem, context: BuildContext): void {
    this.provider.setSelectedItem(item);
    if (this.provider.showAlert) showErrorAlert(context, this.provider.alertText());
  }

  /** Save: refused with its alert (the sheet stays, nothing applied); else applied and the sheet closed. */
  onStaffResourceSaveClicked(context: BuildContext, onSave: StaffResourceSave): void {
    const provider = this.provider;
    provider.checkForStaffResourceCount();
    if (provider.showAlert) {
      showErrorAlert(context, provider.alertText());
      return;
    }
    onSave(provider.selectedItems, provider.selType, provider.apiSelType);
    this.closeSheet();
  }

  onStaffResourceLoadMore(_context: BuildContext): void {
    void this.provider.loadMoreOfCalendarStaffResourceList();
  }
}
