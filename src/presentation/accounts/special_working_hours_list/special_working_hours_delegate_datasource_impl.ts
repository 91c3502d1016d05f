import { appServices } from '../../../app_services';
import { SpecialScheduleAPIService, type FetchBreakTimeAPIInfo } from '../../../data/api_services/special_schedule_api_service';
import { QXResponse } from '../../../data/response/qx_response';
import { ModuleType } from '../../../domain/model/enums/module_type';
import type { SpecialScheduleType } from '../../../domain/model/enums/special_schedule_type';
import { BreakTimeListModel, type BreakTimeItem } from '../../../domain/model/overrides/break_time_list';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { logged } from '../../../logging/logged';
import { QXErrorMixin } from '../../error/qx_error_mixin';
import { isNothingFound, QXUIErrorType } from '../../error/qx_ui_error_type';
import { failureMessage, isSuccess, succeeded } from '../../common_helper/outcome';
import type { SpecialWorkingHoursTileViewModel } from './special_working_hours_view_model';
import { SpecialWorkingHoursViewModelGenerator } from './special_working_hours_view_model_generator';
import { ProfileDelegateDataSourceImpl } from '../../common_helper/profile/profile_delegate_data_source_impl';
import { ListPager, type PageOutcome } from '../../common_helper/list_pager';

/** What the special working hours list reads. */
export interface SpecialWorkingHoursDatasource {
  /** The cards of the listed exceptions page by page; a failed further page keeps them and waits for a retry. */
  readonly pager: ListPager<SpecialWorkingHoursTileViewModel>;
  /** Runs after every change of the pages. */
  onPagesChanged: () => void;
  listErrorMessage(scheduleType: SpecialScheduleType): string;
}

/** What the special working hours list does. */
export interface SpecialWorkingHoursEvents {
  /** Lists the exceptions of this kind for the user or the business from page 1; null when the page came, else its failure's kind. */
  isSpecialWorkingHoursLoaded(scheduleType: SpecialScheduleType, moduleType: ModuleType): Promise<QXUIErrorType | null>;
  resetSpecialWorkingHoursModel(): void;
  deleteButtonClicked(id: string): Promise<QXUIErrorType | null>;
}

/** The pages of one kind of exception for the signed-in user or the business, and their deletion. */
export class SpecialWorkingHoursDelegateDatasourceImpl extends QXErrorMixin(Object) implements SpecialWorkingHoursDatasource, SpecialWorkingHoursEvents {
  /** Whose exceptions of which kind the pages are of. */
  private listed: { scheduleType: SpecialScheduleType; moduleType: ModuleType } | null = null;
  readonly pager = new ListPager<SpecialWorkingHoursTileViewModel>(
    (page) => this.pageOfList(page),
    () => this.onPagesChanged(),
  );
  onPagesChanged: () => void = () => {};

  constructor(
    readonly localizations: AppLocalizations,
    private readonly service = appServices().api(SpecialScheduleAPIService),
    private readonly makeProfileSource: () => Pick<ProfileDelegateDataSourceImpl, 'getUserInfoFromLocalStorage'> = () => new ProfileDelegateDataSourceImpl(),
  ) {
    super();
  }

  async isSpecialWorkingHoursLoaded(scheduleType: SpecialScheduleType, moduleType: ModuleType): Promise<QXUIErrorType | null> {
    this.listed = { scheduleType, moduleType };
    await this.pager.reload();
    return this.pager.failure?.errorType ?? null;
  }

  /** The cards of one page; the user's own list first reads the cached user's id. A card that cannot be made fails the page. */
  private async pageOfList(page: number): Promise<PageOutcome<SpecialWorkingHoursTileViewModel>> {
    if (!this.listed) throw new Error('Nothing is listed yet');
    const { scheduleType, moduleType } = this.listed;
    const info: FetchBreakTimeAPIInfo = { specialScheduleType: scheduleType, moduleType, page };
    if (moduleType === ModuleType.staff) info.id = (await this.makeProfileSource().getUserInfoFromLocalStorage()).data.id;
    const outcome = await this.getSpecialHoursFromServer(info);
    if (!isSuccess(outcome)) return outcome;
    const cards = SpecialWorkingHoursViewModelGenerator.getSpecialWorkingHoursViewModel(outcome.value.items, scheduleType, this.localizations).tiles;
    return succeeded({ items: cards, moreRecords: outcome.value.moreRecords });
  }

  /** One page; a refusal is kept (its kind and text) and given as the page's failure. */
  async getSpecialHoursFromServer(info: FetchBreakTimeAPIInfo): Promise<PageOutcome<BreakTimeItem>> {
    return logged('getSpecialHoursFromServer', async () => {
      const reply = await this.service.fetchSpecialSchedule(info);
      const response = QXResponse.fromJson(reply);
      if (!response.isSuccess) return { failure: this.refusedWith(response.info) };
      const model = BreakTimeListModel.fromJson(reply);
      return { value: { items: model.data.items, moreRecords: model.moreRecords } };
    });
  }

  /** No exceptions and not asked for; pages on their way are dropped. */
  resetSpecialWorkingHoursModel(): void {
    this.pager.reset();
  }

  async deleteButtonClicked(id: string): Promise<QXUIErrorType | null> {
    return logged('deleteButtonClicked', async () => {
      const response = QXResponse.fromJson(await this.service.deleteBreakTime(id));
      if (response.isSuccess) return null;
      if (response.info) this.setErrorInfo(response.info);
      this.setActionError(this.localizations.qxSpecialWorkingHoursDeleteErrorSpecialTime);
      return this.uiErrorType;
    });
  }

  /** The failed first page's text: "No records found" for an empty list, a server text as it is, "Error Occurred" otherwise. */
  listErrorMessage(_scheduleType: SpecialScheduleType): string {
    const failure = this.pager.failure;
    if (!failure) return this.localizations.qxErrorOccurred;
    if (isNothingFound(failure.errorType) && !failure.thrown) return this.localizations.qxSpecialWorkingHoursNoRecords;
    return failureMessage(failure, this.localizations.qxErrorOccurred);
  }
}
