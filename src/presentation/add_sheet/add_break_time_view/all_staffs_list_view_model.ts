import type { AllStaffsAPIService } from '../../../data/api_services/all_staffs_api_service';
import { QXResponse } from '../../../data/response/qx_response';
import type { ServiceType } from '../../../domain/model/enums/service_type';
import { AllStaffsModel, ItemList, type Item } from '../../../domain/model/selection_lists/all_staffs_list';
import { logger } from '../../../logging/logger';
import { logged } from '../../../logging/logged';
import { QXErrorMixin } from '../../error/qx_error_mixin';
import type { QXUIErrorType } from '../../error/qx_ui_error_type';
import { BaseViewModel } from '../create_appointment_view/base_view_model';
import { LatestReply } from '../../common_helper/latest_reply';

/** The staff members or resources fetched so far for a picker, page by page. */
export class AllStaffsListViewModel extends QXErrorMixin(BaseViewModel) {
  staffsModel = new AllStaffsModel(new ItemList([]), true);
  searchValue = '';
  page = 1;
  /** Every reset drops the replies of the listing before it. */
  private readonly replies = new LatestReply();

  constructor(private readonly service: () => AllStaffsAPIService) {
    super();
  }

  get items(): readonly Item[] {
    return this.staffsModel.data.items;
  }

  get hasMoreRecords(): boolean {
    return this.staffsModel.moreRecords;
  }

  /** The next page; null when it was added, else the failure's kind. */
  async getAllStaffFromServer(listType: ServiceType): Promise<QXUIErrorType | null> {
    logger.debug('AllStaffViewModel initAllStaffModel');
    const ticket = this.replies.current();
    this.setLoading(true);
    try {
      return await logged('getAllStaffFromServer', async () => {
        const reply = await this.service().fetchAllStaffs({ listType, page: this.page, searchValue: this.searchValue });
        if (!this.replies.isLatest(ticket)) return null;
        const response = QXResponse.fromJson(reply);
        if (!response.isSuccess) {
          if (response.info) this.setErrorInfo(response.info);
          return this.uiErrorType;
        }
        this.setAllStaffModel(AllStaffsModel.fromJson(reply));
        this.page += 1;
        return null;
      });
    } finally {
      if (this.replies.isLatest(ticket)) this.setLoading(false);
    }
  }

  setAllStaffModel(model: AllStaffsModel): void {
    this.staffsModel = new AllStaffsModel(new ItemList([...this.items, ...model.data.items]), model.moreRecords);
  }

  resetAllListViewModel(): void {
    this.replies.drop();
    this.searchValue = '';
    this.page = 1;
    this.staffsModel = new AllStaffsModel(new ItemList([]), true);
    this.isLoading = false;
  }

  async searchAllList(text: string, listType: ServiceType): Promise<QXUIErrorType | null> {
    this.resetAllListViewModel();
    this.searchValue = text;
    return this.getAllStaffFromServer(listType);
  }
}
