/*
 * Fetches the business's record, keeps the parsed model in one field and answers the screen's
 * questions from it. One load must succeed before the record's getters are used, because they go
 * through `record`, which throws until then. Both server calls resolve to null on success and to
 * an error type on a refusal, whose text can then be read through `errorMessageText`. Saving a
 * time format does not touch the kept record.
 */
import { appServices } from '../../../app_services';
import { BusinessInfoAPIService } from '../../../data/api_services/business_info_api_service';
import type { ImageFile } from '../../../data/local_data/image_file';
import { photoFileOrPlaceholder } from '../../../data/local_data/staff_photo';
import type { LocalStorage } from '../../../data/local_data/local_storage';
import { QXResponse } from '../../../data/response/qx_response';
import { BusinessInfoModel, type InfoMap } from '../../../domain/model/business/business_info';
import { TimeFormat as RecordTimeFormat } from '../../../domain/model/enums/time_format';
import { TimeFormatType } from '../../../domain/model/enums/time_format_type';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { logger } from '../../../logging/logger';
import { logged } from '../../../logging/logged';
import { QXErrorMixin } from '../../error/qx_error_mixin';
import type { QXUIErrorType } from '../../error/qx_ui_error_type';

export const BUSINESS_PLACEHOLDER = 'assets/accounts/business_placeholder_image.png';
const PLACEHOLDER_COPY = 'business_placeholder_image.png';

/** What business information reads of the business's record. */
export interface BusinessInfoDatasource {
  getBusinessName(): string;
  getBusinessMailId(): string;
  getBusinessContactNumber(): string;
  getBusinessAddress(): string;
  getBusinessInfoLink(): string;
  getSelectedTimeZone(): string;
  isTwelveHourSelected(): boolean;
  isTwentyfourHourSelected(): boolean;
  profileImageForBusiness(): Promise<ImageFile | null>;
  getWorkingDayCount(): number;
  /**
   * `day` is a zero-based position in the record's timing list, so valid values run from 0 to
   * `getWorkingDayCount()` - 1.
   */
  getWorkingDayFor(day: number): string;
  isWorkingHoursEnabledFor(day: number): boolean;
  getWorkingDayItemCountFor(day: number): number;
  /**
   * `range` is zero-based as well and must stay below `getWorkingDayItemCountFor(day)`: a day with
   * one range accepts only 0.
   */
  getWorkingHoursStartTime(day: number, range: number): string;
  getWorkingHoursEndTime(day: number, range: number): string;
  readonly errorMessageText: string;
}

/** What business information asks to be done. */
export interface BusinessInfoEvents {
  /**
   * Null means loaded. The getters that read the record need one such answer first.
   */
  dataLoaded(): Promise<QXUIErrorType | null>;
  updateTimeFormat(twelveHour: boolean): Promise<QXUIErrorType | null>;
}

/** The business's record from "get_business_info", and the change of its time format. */
export class BusinessInfoDelegateDataSourceImpl extends QXErrorMixin(Object) implements BusinessInfoDatasource, BusinessInfoEvents {
  /**
   * Null until the first successful fetch. A later refusal leaves the previous record in place,
   * because the fetch returns before the assignment.
   */
  private businessInfoModel: BusinessInfoModel | null = null;

  constructor(
    readonly localizations: AppLocalizations,
    private readonly service = appServices().api(BusinessInfoAPIService),
    private readonly localStorage: LocalStorage = appServices().localStorage,
  ) {
    super();
  }

  /**
   * The getters reach the loaded data through here, so a call made too early fails at once instead
   * of showing an empty business.
   */
  private get record(): InfoMap {
    if (!this.businessInfoModel) throw new Error('The business record has not been loaded yet');
    return this.businessInfoModel.data;
  }

  dataLoaded(): Promise<QXUIErrorType | null> {
    return this.getBusinessInfoFromServer();
  }

  async getBusinessInfoFromServer(): Promise<QXUIErrorType | null> {
    logger.debug('BusinessInfoDelegateDataSourceImpl getBusinessInfoFromServer');
    return logged('getBusinessInfoFromServer', async () => {
      const reply = await this.service.fetchBusinessInfo();
      const response = QXResponse.fromJson(reply);
      if (!response.isSuccess) {
        // The refusal is stored before returning, so that the error view finds the server's own
        // text in `errorMessageText`.
        this.keepRefusal(response.info);
        return this.uiErrorType;
      }
      // The model is parsed from the whole reply, not from `response`. If parsing throws, nothing
      // is assigned and the earlier record stays.
      this.businessInfoModel = BusinessInfoModel.fromJson(reply);
      return null;
    });
  }

  /** The refusal's own text, else "Error Occurred". */
  get errorMessageText(): string {
    return this.refusalMessage(this.localizations.qxErrorOccurred);
  }

  async updateTimeFormat(twelveHour: boolean): Promise<QXUIErrorType | null> {
    return logged('updateTimeFormat', async () => {
      // The request has its own enum, `TimeFormatType`, apart from the `RecordTimeFormat` that the
      // loaded record is compared with; the two must not be mixed up.
      const reply = await this.service.updateTimeFormat(twelveHour ? TimeFormatType.twelveHours : TimeFormatType.twentyFourHours);
      const response = QXResponse.fromJson(reply);
      // The loaded record still holds the old format after a success, so `isTwelveHourSelected`
      // answers with it until the next fetch. The provider keeps the new choice itself.
      if (response.isSuccess) return null;
      if (response.info) this.setErrorInfo(response.info);
      this.setActionError(this.localizations.qxBusinessInfoTimeFormatErrorMessage);
      return this.uiErrorType;
    });
  }

  getBusinessName(): string {
    return this.record.name;
  }
  getBusinessMailId(): string {
    return this.record.email;
  }
  getBusinessContactNumber(): string {
    return this.record.contactNumber;
  }
  getBusinessAddress(): string {
    return this.record.address;
  }

  /** "https://" before the booking address, unless it already has a scheme. */
  getBusinessInfoLink(): string {
    // The check needs "://" and not just a colon, so a bare "host:8080" still gets the prefix.
    const address = this.record.bookingPageUrl;
    return /^[a-z][a-z0-9+.-]*:\/\//i.test(address) ? address : `https://${address}`;
  }

  getSelectedTimeZone(): string {
    return `${this.record.timezoneName} (${this.record.timezoneOffset})`;
  }
  isTwelveHourSelected(): boolean {
    return this.record.timeFormat === RecordTimeFormat.twelve;
  }
  isTwentyfourHourSelected(): boolean {
    return this.record.timeFormat === RecordTimeFormat.twentyFour;
  }

  /** The cached business photo, or the placeholder copied into the app's data folder. */
  profileImageForBusiness(): Promise<ImageFile | null> {
    return photoFileOrPlaceholder(this.record.imageURL, this.localStorage, BUSINESS_PLACEHOLDER, PLACEHOLDER_COPY);
  }

  getWorkingDayCount(): number {
    return this.record.workingHour.timing.length;
  }
  getWorkingDayFor(day: number): string {
    return this.dayAt(day).dayName;
  }
  isWorkingHoursEnabledFor(day: number): boolean {
    return this.dayAt(day).isEnable;
  }
  getWorkingDayItemCountFor(day: number): number {
    return this.dayAt(day).timings.length;
  }
  getWorkingHoursStartTime(day: number, range: number): string {
    return this.dayAt(day).timings[range].from;
  }
  getWorkingHoursEndTime(day: number, range: number): string {
    return this.dayAt(day).timings[range].to;
  }

  private dayAt(day: number) {
    // Indexing outside the list gives undefined, which becomes an error that names the day: with
    // seven days, 6 is the last valid index and 7 throws.
    const found = this.record.workingHour.timing[day];
    if (!found) throw new Error(`The business's working hours have no day ${day}`);
    return found;
  }
}
