import { appServices } from '../../../app_services';
import { StaffResourceAPIService, type StaffResourceSearchAPIInfo } from '../../../data/api_services/staff_resource_api_service';
import { QXResponse } from '../../../data/response/qx_response';
import type { StaffResourceItem } from '../../../domain/model/calendar/staff_resource_model';
import { StaffResourceModel } from '../../../domain/model/calendar/staff_resource_model';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { logged } from '../../../logging/logged';
import { QXErrorMixin } from '../../error/qx_error_mixin';
import { QXUIErrorType } from '../../error/qx_ui_error_type';

/** The switcher's paged list of staff members and resources and its server access. */
export class CalStaffResourceViewModel extends QXErrorMixin(Object) {
  items: StaffResourceItem[] = [];
  moreRecords = false;
  pageNumber = 1;

  constructor(
    readonly localizations: AppLocalizations,
    private readonly service: StaffResourceAPIService = appServices().api(StaffResourceAPIService),
  ) {
    super();
  }

  /** The next page; appended on success (none), else the failure's type. A thrown error is logged and passed on. */
  async getStaffResourceListFromServer(info: StaffResourceSearchAPIInfo): Promise<QXUIErrorType | null> {
    return logged('StaffResourceDataSource', async () => {
      const reply = await this.service.fetchStaffResource({ currentlyViewedId: info.currentlyViewedId, searchValue: info.searchText, page: this.pageNumber });
      const response = QXResponse.fromJson(reply);
      if (!response.isSuccess) {
        if (response.info) this.setErrorInfo(response.info);
        return this.uiErrorType ?? QXUIErrorType.unKnownError;
      }
      const page = StaffResourceModel.fromJson(reply);
      this.items = [...this.items, ...page.data.items];
      this.moreRecords = page.moreRecords;
      this.pageNumber += 1;
      return null;
    });
  }

  /** Page 1 of a search, from an empty list. */
  searchStaffResource(info: StaffResourceSearchAPIInfo): Promise<QXUIErrorType | null> {
    this.resetStaffResourceViewModel();
    return this.getStaffResourceListFromServer(info);
  }

  resetStaffResourceViewModel(): void {
    this.pageNumber = 1;
    this.items = [];
    this.moreRecords = true;
  }

  /** "No user/resource found" for no content, else the recorded message or "Error Occurred". */
  errorMessageText(): string {
    if (this.uiErrorType === QXUIErrorType.noContent) return this.localizations.qxCalendarNoUserResource;
    return this.errorText(this.localizations);
  }
}
