/*
 * Turns the server's reply about the signed-in user into an immutable-looking record with typed
 * fields, and writes the personal part back. UserInfoModel unwraps the envelope and passes the
 * data object to InfoMap.fromJson, which reads the fields, then settles what depends on more than
 * one of them: the time zone, the permissions and the image address. The role has to be known
 * before the permissions, because it decides whether they are read at all.
 */
import { BookingPagePermissionType, BookingPagePermissionTypeExtension } from '../enums/booking_page_permission_type';
import { Role, RoleExtension } from '../enums/role';
import { imageAddress, JsonMap, JsonReader } from '../parse/json_reader';
import { describeModel, FieldModel } from '../parse/model_fields';
import { WorkingHour } from './working_hour';

/** The five appointment permissions; the server sends them for the staff role only. */
const PERMISSION_KEYS = ['canAddAppointment', 'canEditAppointmentInfo', 'canRescheduleCancel', 'canChangeNoShowCompleted', 'canDeleteAppointment'] as const;

type Permissions = Record<(typeof PERMISSION_KEYS)[number], boolean>;

/**
 * For Role.staff each key must hold a boolean, and a missing one is an error. With any other role
 * the reader is not consulted and all five become true, so an admin reply may omit them or hold
 * other values there.
 */
function readPermissions(r: JsonReader, role: Role): Permissions {
  const entries = PERMISSION_KEYS.map((key) => [key, role === Role.staff ? r.bool(key) : true] as const);
  // The cast is needed because Object.fromEntries returns a type with plain string keys; mapping
  // over PERMISSION_KEYS ensures that all five are present.
  return Object.fromEntries(entries) as Permissions;
}

/** The signed-in staff member's record. */
export class InfoMap extends FieldModel<InfoMap> {
  /**
   * These fields use declare so that they emit no code. An ordinary field declaration could run
   * after the base constructor and reset the values it has just assigned to undefined.
   */
  declare readonly orgName: string;
  declare readonly role: Role;
  declare readonly gender: string;
  declare readonly dob: string;
  declare readonly id: string;
  declare readonly name: string;
  declare readonly photo: string;
  /**
   * Computed from photo when parsing; an imageURL in the incoming JSON is not read, although
   * toJson writes one.
   */
  declare readonly imageURL: string;
  declare readonly designation: string;
  declare readonly email: string;
  declare readonly contactNumber: string;
  declare readonly currency: string;
  declare readonly bookingPageLink: string;
  /** Its time zone is the user's time zone. */
  declare readonly workingHour: WorkingHour;
  declare readonly canEditWorkingHours: boolean;
  declare readonly canAddAppointment: boolean;
  declare readonly canEditAppointmentInfo: boolean;
  declare readonly canRescheduleCancel: boolean;
  declare readonly canChangeNoShowCompleted: boolean;
  declare readonly canDeleteAppointment: boolean;
  declare readonly unReadNotificationCount: number;
  /**
   * An absent value means all, but an empty text is an error and does not fall back.
   */
  declare readonly bookingPageViewPermission: BookingPagePermissionType;

  static fromJson(json: JsonMap): InfoMap {
    const r = JsonReader.of(json);
    const orgName = r.text('org_name');
    const role = r.textAs('role', RoleExtension.fromString);
    const gender = r.text('gender');
    const dob = r.text('dob');
    const id = r.text('id');
    const name = r.text('name');
    const photo = r.text('photo');
    const designation = r.text('designation');
    const email = r.text('email');
    const contactNumber = r.text('contact_number');
    const currency = r.text('currency');
    const bookingPageLink = r.text('booking_page_link');
    const workingHour = r.object('working_hour', WorkingHour.fromJson);
    // This must run before the InfoMap is built, and it is why timeZone is not readonly. With an
    // inner zone of '' and a top-level Asia/Kolkata the result is Asia/Kolkata; if both are
    // missing it stays ''. The top-level value is read, and its type checked, only when the inner
    // one is empty.
    if (workingHour.timeZone === '') workingHour.timeZone = r.textOr('timeZone', '');
    const canEditWorkingHours = r.bool('canEditWorkingHours');
    const permissions = readPermissions(r, role);
    return new InfoMap({
      orgName,
      role,
      gender,
      dob,
      id,
      name,
      photo,
      imageURL: imageAddress(photo),
      designation,
      email,
      contactNumber,
      currency,
      bookingPageLink,
      workingHour,
      canEditWorkingHours,
      ...permissions,
      unReadNotificationCount: r.intOr('unReadNotificationCount', 0),
      bookingPageViewPermission: r.optionalTextAs('bookingPageViewPermission', BookingPagePermissionTypeExtension.fromString) ?? BookingPagePermissionType.all,
    });
  }

  /** The personal fields; currency, working hours and the five permissions are not written. */
  toJson(): JsonMap {
    // This output cannot be fed back to fromJson, which requires currency and working_hour.
    return {
      org_name: this.orgName,
      role: RoleExtension.toText(this.role),
      gender: this.gender,
      dob: this.dob,
      id: this.id,
      name: this.name,
      photo: this.photo,
      imageURL: this.imageURL,
      designation: this.designation,
      email: this.email,
      contact_number: this.contactNumber,
      booking_page_link: this.bookingPageLink,
      canEditWorkingHours: this.canEditWorkingHours,
      bookingPageViewPermission: BookingPagePermissionTypeExtension.toText(this.bookingPageViewPermission),
      unReadNotificationCount: this.unReadNotificationCount,
    };
  }

  override toString(): string {
    // Contact details and the date of birth are left out of the description.
    return describeModel('InfoMap', { id: this.id, name: this.name, role: this.role, currency: this.currency });
  }
}

/** The reply of "get_my_info", and the cached copy of it. */
export class UserInfoModel extends FieldModel<UserInfoModel> {
  declare readonly data: InfoMap;

  static fromJson(reply: JsonMap): UserInfoModel {
    return new UserInfoModel({ data: JsonReader.returnValue(reply).object('data', InfoMap.fromJson) });
  }

  override toString(): string {
    return describeModel('UserInfoModel', { data: this.data });
  }
}
