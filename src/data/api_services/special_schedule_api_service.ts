import { ModuleType, moduleTypeServerText } from '../../domain/model/enums/module_type';
import { specialScheduleTypeTexts, type SpecialScheduleType } from '../../domain/model/enums/special_schedule_type';
import { BaseAPIService } from '../network/base_api_service';
import type { JsonMap } from '../network/network_service';
import type { ApiData } from './api_data';
import { timeRangeJson, type OverrideApiEntry, type OverrideTimeRange } from '../../domain/model/overrides/override_api_entry';

/** One page of the overrides of the business, a staff member or a resource. */
export interface FetchBreakTimeAPIInfo {
  /** The staff member's or resource's id. */
  id?: string;
  specialScheduleType: SpecialScheduleType;
  moduleType: ModuleType;
  page: number;
}

export interface AddOverridesAPIInfo {
  /** "business", "staff" or "resource". */
  availabilityFor: string;
  /** "" for the business. */
  availabilityForId: string;
  entries: readonly OverrideApiEntry[];
}

export interface EditOverrideAPIInfo {
  /** With its id. */
  entry: OverrideApiEntry;
}

/** A single override with every key written, even when empty. */
export interface AddSpecialScheduleAPIInfo {
  availabilityFor: string;
  availabilityForId: string;
  type: string;
  mode: string;
  dates: readonly string[];
  fromDate: string;
  toDate: string;
  allDay: boolean;
  availableTimes: readonly OverrideTimeRange[];
  reason: string;
}

/** The "add_overrides" action: whose overrides, and the overrides' wire forms. */
function addOverridesData(owner: { availabilityFor: string; availabilityForId: string }, overrides: ApiData[]): ApiData {
  return {
    action: 'add_overrides',
    override_data: { availability_for: owner.availabilityFor, availability_for_id: owner.availabilityForId, overrides },
  };
}

/** Lists, adds, edits and deletes the exceptions to availability. */
export class SpecialScheduleAPIService extends BaseAPIService {
  /** The business's overrides are asked for with an empty id, whatever the record holds. */
  fetchSpecialSchedule(info: FetchBreakTimeAPIInfo): Promise<JsonMap> {
    return this.fetchViewRecords({
      action: 'fetch_overrides',
      page: info.page,
      availability_for: moduleTypeServerText(info.moduleType),
      availability_for_id: info.moduleType === ModuleType.business ? '' : (info.id ?? ''),
      type: specialScheduleTypeTexts.toText(info.specialScheduleType),
    });
  }

  /** New overrides never carry an id. */
  addOverrides(info: AddOverridesAPIInfo): Promise<JsonMap> {
    return this.postMobileAction(
      addOverridesData(
        info,
        info.entries.map((entry) => entry.toJson(false)),
      ),
    );
  }

  editOverride(info: EditOverrideAPIInfo): Promise<JsonMap> {
    return this.postMobileAction({ action: 'edit_overrides', overrides: [info.entry.toJson(true)] });
  }

  deleteBreakTime(id: string): Promise<JsonMap> {
    return this.postMobileAction({ action: 'delete_overrides', override_ids: [id] });
  }

  /** One override, every key present, sent as an "add_overrides" action the server can tell apart. */
  addSpecialSchedule(info: AddSpecialScheduleAPIInfo): Promise<JsonMap> {
    const override = {
      type: info.type,
      mode: info.mode,
      dates: [...info.dates],
      from_date: info.fromDate,
      to_date: info.toDate,
      all_day: info.allDay,
      available_times: info.availableTimes.map(timeRangeJson),
      reason: info.reason,
    };
    return this.postMobileAction(addOverridesData(info, [override]));
  }
}
