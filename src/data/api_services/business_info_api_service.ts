/*
 * Reads the business's record with a view request and saves its time format with a separate edit
 * action.
 */
import { timeFormatTypeServerText, type TimeFormatType } from '../../domain/model/enums/time_format_type';
import { BaseAPIService } from '../network/base_api_service';
import type { JsonMap } from '../network/network_service';

/** The business's record and its time format. */
export class BusinessInfoAPIService extends BaseAPIService {
  fetchBusinessInfo(): Promise<JsonMap> {
    return this.fetchViewRecords({ action: 'get_business_info' });
  }

  /**
   * The edit carries the time format alone, in its server text, not the enum value.
   */
  updateTimeFormat(format: TimeFormatType): Promise<JsonMap> {
    return this.postMobileAction({ action: 'edit_business_info', time_format: timeFormatTypeServerText(format) });
  }
}
