import type { AllStaffsAPIService } from '../../../data/api_services/all_staffs_api_service';
import { QXResponse } from '../../../data/response/qx_response';
import type { ServiceType } from '../../../domain/model/enums/service_type';
import { AllStaffsModel, type Item } from '../../../domain/model/selection_lists/all_staffs_list';
import { logger } from '../../../logging/logger';
import { logged } from '../../../logging/logged';
import { ListPager, type PageOutcome } from '../../common_helper/list_pager';
import { QXErrorMixin } from '../../error/qx_error_mixin';

/** The staff members or resources of a picker, page by page, for the full list or one search. */
export class AllStaffsListViewModel extends QXErrorMixin(Object) {
  /** The pages of the full list and of the search; `onPagesChanged` runs after each change. */
  readonly pager = new ListPager<Item>(
    (page, searchText) => this.getAllStaffFromServer(page, searchText),
    () => this.onPagesChanged(),
  );
  onPagesChanged: () => void = () => {};

  constructor(
    private readonly service: () => AllStaffsAPIService,
    private readonly listType: ServiceType,
  ) {
    super();
  }

  get items(): readonly Item[] {
    return this.pager.items;
  }

  get hasMoreRecords(): boolean {
    return this.pager.hasMore;
  }

  get searchValue(): string {
    return this.pager.searchText;
  }

  /** One page; a refusal is recorded (its kind and text) and given as the page's failure. */
  async getAllStaffFromServer(page: number, searchValue: string): Promise<PageOutcome<Item>> {
    logger.debug('AllStaffViewModel initAllStaffModel');
    return logged('getAllStaffFromServer', async () => {
      const reply = await this.service().fetchAllStaffs({ listType: this.listType, page, searchValue });
      const response = QXResponse.fromJson(reply);
      if (!response.isSuccess) return { failure: this.refusedWith(response.info) };
      const model = AllStaffsModel.fromJson(reply);
      return { value: { items: model.data.items, moreRecords: model.moreRecords } };
    });
  }

  /** The list emptied and not asked for; replies on their way are dropped. */
  resetAllListViewModel(): void {
    this.pager.reset();
  }
}
