import { FieldModel } from '../../domain/model/parse/model_fields';
import { BaseAPIService } from '../network/base_api_service';
import type { JsonMap } from '../network/network_service';
import { maskedValue } from './diagnostic_text';

/** The personal details saved from the profile screen; absent values are sent as null. */
export class UserInfoAPIInfo extends FieldModel<UserInfoAPIInfo> {
  declare readonly id: string;
  declare readonly name?: string;
  declare readonly gender?: string;
  declare readonly dob?: string;
  declare readonly contactNumber?: string;

  /** For diagnostics: the id, and only whether each personal value is there. */
  override toString(): string {
    return `(UserInfoAPIInfo ID:${this.id}, NAME:${maskedValue(this.name)}, GENDER:${maskedValue(this.gender)}, ` + `DOB:${maskedValue(this.dob)}, CONTACT NUMBER:${maskedValue(this.contactNumber)})`;
  }
}

/** The signed-in staff member's own record. */
export class UserInfoAPIService extends BaseAPIService {
  fetchUserInfo(): Promise<JsonMap> {
    return this.fetchViewRecords({ action: 'get_my_info' });
  }

  updateUserInfo(info: UserInfoAPIInfo): Promise<JsonMap> {
    return this.postMobileAction({
      action: 'update_staff_info',
      id: info.id,
      name: info.name ?? null,
      gender: info.gender ?? null,
      dob: info.dob ?? null,
      contact_number: info.contactNumber ?? null,
    });
  }
}
