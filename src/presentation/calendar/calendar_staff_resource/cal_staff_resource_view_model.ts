import { appServices } from '../../../app_services';
import { StaffResourceAPIService } from '../../../data/api_services/staff_resource_api_service';
import { QXResponse } from '../../../data/response/qx_response';
import type { StaffResourceItem } from '../../../domain/model/calendar/staff_resource_model';
import { StaffResourceModel } from '../../../domain/model/calendar/staff_resource_model';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { logged } from '../../../logging/logged';
import { ListPager, type PageOutcome } from '../../common_helper/list_pager';
import { QXErrorMixin } from '../../error/qx_error_mixin';
import { QXUIErrorType } from '../../error/qx_ui_error_type';

/** The switcher's paged list of staff members and resources and its server access. */
export class CalStaffResourceViewModel extends QXErrorMixin(Object) {
  /** The id the list requests are sent with; the sheet's holder keeps it current. */
  currentlyViewedId = '';
  /** The pages of the full list and of the search; `onPagesChanged` runs after each change. */
  readonly pager = new ListPager<StaffResourceItem>(
    (page, searchText) => this.getStaffResourceListFromServer(page, searchText),
    () => this.onPagesChanged(),
  );
  onPagesChanged: () => void = () => {};

  constructor(
    readonly localizations: AppLocalizations,
    private readonly service: StaffResourceAPIService = appServices().api(StaffResourceAPIService),
  ) {
    super();
  }

  get items(): readonly StaffResourceItem[] {
    return this.pager.items;
  }

  get moreRecords(): boolean {
    return this.pager.hasMore;
  }

  /** One page; a refusal is recorded and given with its text. A thrown error is logged and passed on. */
  async getStaffResourceListFromServer(page: number, searchText: string): Promise<PageOutcome<StaffResourceItem>> {
    return logged('StaffResourceDataSource', async () => {
      const reply = await this.service.fetchStaffResource({ currentlyViewedId: this.currentlyViewedId, searchValue: searchText, page });
      const response = QXResponse.fromJson(reply);
      if (!response.isSuccess) {
        if (response.info) this.setErrorInfo(response.info);
        return { failure: { errorType: this.uiErrorType ?? QXUIErrorType.unKnownError, message: this.errorMessageText() } };
      }
      const model = StaffResourceModel.fromJson(reply);
      return { value: { items: model.data.items, moreRecords: model.moreRecords } };
    });
  }

  /** "No user/resource found" for no content, else the recorded message or "Error Occurred". */
  errorMessageText(): string {
    if (this.uiErrorType === QXUIErrorType.noContent) return this.localizations.qxCalendarNoUserResource;
    return this.errorText(this.localizations);
  }
}
