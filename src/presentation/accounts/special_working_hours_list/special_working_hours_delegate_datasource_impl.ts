import { appServices } from '../../../app_services';
import { SpecialScheduleAPIService, type FetchBreakTimeAPIInfo } from '../../../data/api_services/special_schedule_api_service';
import { QXResponse } from '../../../data/response/qx_response';
import { ModuleType } from '../../../domain/model/enums/module_type';
import type { SpecialScheduleType } from '../../../domain/model/enums/special_schedule_type';
import { BreakItemList, BreakTimeListModel, type BreakTimeItem } from '../../../domain/model/overrides/break_time_list';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { logged } from '../../../logging/logged';
import { QXErrorMixin } from '../../error/qx_error_mixin';
import { QXUIErrorType } from '../../error/qx_ui_error_type';
import { ProfileDelegateDataSourceImpl } from '../../common_helper/profile/profile_delegate_data_source_impl';
import { LatestReply } from '../../common_helper/latest_reply';

/** What the special working hours list reads. */
export interface SpecialWorkingHoursDatasource {
  readonly items: readonly BreakTimeItem[];
  readonly hasMoreRecords: boolean;
  listErrorMessage(scheduleType: SpecialScheduleType): string;
}

/** What the special working hours list does. */
export interface SpecialWorkingHoursEvents {
  isSpecialWorkingHoursLoaded(scheduleType: SpecialScheduleType, moduleType: ModuleType): Promise<QXUIErrorType | null>;
  resetSpecialWorkingHoursModel(): void;
  deleteButtonClicked(id: string): Promise<QXUIErrorType | null>;
}

/** The pages of one kind of exception for the signed-in user or the business, and their deletion. */
export class SpecialWorkingHoursDelegateDatasourceImpl extends QXErrorMixin(Object) implements SpecialWorkingHoursDatasource, SpecialWorkingHoursEvents {
  specialHoursModel = new BreakTimeListModel(new BreakItemList([]), true);
  page = 1;
  /** Every reset drops the pages asked for before it. */
  private readonly replies = new LatestReply();

  constructor(
    readonly localizations: AppLocalizations,
    private readonly service = appServices().api(SpecialScheduleAPIService),
    private readonly makeProfileSource: () => Pick<ProfileDelegateDataSourceImpl, 'getUserInfoFromLocalStorage'> = () => new ProfileDelegateDataSourceImpl(),
  ) {
    super();
  }

  get items(): readonly BreakTimeItem[] {
    return this.specialHoursModel.data.items;
  }

  get hasMoreRecords(): boolean {
    return this.specialHoursModel.moreRecords;
  }

  async isSpecialWorkingHoursLoaded(scheduleType: SpecialScheduleType, moduleType: ModuleType): Promise<QXUIErrorType | null> {
    const info: FetchBreakTimeAPIInfo = { specialScheduleType: scheduleType, moduleType, page: this.page };
    if (moduleType === ModuleType.staff) info.id = (await this.makeProfileSource().getUserInfoFromLocalStorage()).data.id;
    return this.getSpecialHoursFromServer(info);
  }

  async getSpecialHoursFromServer(info: FetchBreakTimeAPIInfo): Promise<QXUIErrorType | null> {
    const ticket = this.replies.current();
    return logged('getSpecialHoursFromServer', async () => {
      const reply = await this.service.fetchSpecialSchedule(info);
      if (!this.replies.isLatest(ticket)) return null;
      const response = QXResponse.fromJson(reply);
      if (!response.isSuccess) {
        this.keepRefusal(response.info);
        return this.uiErrorType ?? QXUIErrorType.unKnownError;
      }
      this.setSpecialHoursModel(BreakTimeListModel.fromJson(reply));
      this.page += 1;
      return null;
    });
  }

  setSpecialHoursModel(model: BreakTimeListModel): void {
    this.specialHoursModel = new BreakTimeListModel(new BreakItemList([...this.items, ...model.data.items]), model.moreRecords);
  }

  resetSpecialWorkingHoursModel(): void {
    this.replies.drop();
    this.page = 1;
    this.specialHoursModel = new BreakTimeListModel(new BreakItemList([]), true);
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

  /** "No records found" for an empty list; a server text as it is; "Error Occurred" otherwise. */
  listErrorMessage(_scheduleType: SpecialScheduleType): string {
    if (this.uiErrorType === QXUIErrorType.noContent || this.uiErrorType === QXUIErrorType.noCriteriaContent) return this.localizations.qxSpecialWorkingHoursNoRecords;
    return this.refusalMessage(this.localizations.qxErrorOccurred);
  }
}
