import { BaseAPIService } from '../network/base_api_service';
import type { JsonMap } from '../network/network_service';
import { maskedValue } from './diagnostic_text';

/** The personal details saved from the profile screen; absent values are sent as null. */
export class UserInfoAPIInfo {
  readonly id: string;
  readonly name?: string;
  readonly gender?: string;
  readonly dob?: string;
  readonly contactNumber?: string;

  constructor(fields: { id: string; name?: string; gender?: string; dob?: string; contactNumber?: string }) {
    this.id = fields.id;
    this.name = fields.name;
    this.gender = fields.gender;
    this.dob = fields.dob;
    this.contactNumber = fields.contactNumber;
  }

  /** For diagnostics: the id, and only whether each personal value is there. */
  toString(): string {
    return (
      `(UserInfoAPIInfo ID:${this.id}, NAME:${maskedValue(this.name)}, GENDER:${maskedValue(this.gender)}, ` +
      `DOB:${maskedValue(this.dob)}, CONTACT NUMBER:${maskedValue(this.contactNumber)})`
    );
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
