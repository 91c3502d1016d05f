import type { PendingImage } from '../../common_widgets/images/lazy_photo';

/** The asset folder of the form's pictures. */
const ASSETS = 'assets/create_appointment';

export const CreateAppointmentViewIconPaths = {
  workspace: `${ASSETS}/workspace_icon.png`,
  service: `${ASSETS}/service_icon.png`,
  dateTime: `${ASSETS}/calendar_icon.png`,
  calendarDisabled: `${ASSETS}/calendar_disabled_icon.png`,
  customer: `${ASSETS}/customer_icon.png`,
} as const;

/** Which selectable row was tapped. */
export enum CreateAppointmentViewPrimaryFieldTypes {
  workspace = 'workspace',
  services = 'services',
  staff = 'staff',
  resource = 'resource',
  collectiveStaff = 'collectiveStaff',
  dateAndTime = 'dateAndTime',
  customer = 'customer',
}

/** A cached photo that may still be on its way, or none. */
export type FieldImage = PendingImage;

/** The base of every row of the form. */
export abstract class CreateAppointmentViewFieldsViewModel {}

export interface PrimaryFieldInit {
  title: string;
  value: string;
  iconPath: string;
  isSelected?: boolean;
  isFocused?: boolean;
  hasError?: boolean;
}

/** A row with a title, the chosen value or a placeholder, and its state. */
export class CreateAppoinmentViewPrimaryFieldViewModel extends CreateAppointmentViewFieldsViewModel {
  readonly title: string;
  readonly value: string;
  readonly iconPath: string;
  /** A value is chosen. */
  readonly isSelected: boolean;
  /** The next row to fill. */
  readonly isFocused: boolean;
  readonly hasError: boolean;

  constructor({ title, value, iconPath, isSelected = false, isFocused = false, hasError = false }: PrimaryFieldInit) {
    super();
    this.title = title;
    this.value = value;
    this.iconPath = iconPath;
    this.isSelected = isSelected;
    this.isFocused = isFocused;
    this.hasError = hasError;
  }
}

/** A tappable row: the tap opens the sheet of its field type. */
export class CreateAppointmentViewEnabledPrimaryFieldViewModel extends CreateAppoinmentViewPrimaryFieldViewModel {
  readonly fieldType: CreateAppointmentViewPrimaryFieldTypes;
  readonly image: FieldImage;

  constructor(init: PrimaryFieldInit & { fieldType: CreateAppointmentViewPrimaryFieldTypes; image?: FieldImage }) {
    super(init);
    this.fieldType = init.fieldType;
    this.image = init.image ?? null;
  }
}

/** A row that cannot be tapped. */
export class CreateAppointmentViewDisabledPrimaryFieldViewModel extends CreateAppoinmentViewPrimaryFieldViewModel {}

/** A row that cannot be tapped, its photo and value dimmed (a staff member's own name). */
export class CreateAppointmentViewDisabledFieldViewModel extends CreateAppoinmentViewPrimaryFieldViewModel {
  readonly image: FieldImage;

  constructor(init: PrimaryFieldInit & { image?: FieldImage }) {
    super(init);
    this.image = init.image ?? null;
  }
}

/** The group row: the host's photo and the members' photos. */
export class CreateAppointmentViewCollectiveStaffFieldViewModel extends CreateAppoinmentViewPrimaryFieldViewModel {
  readonly image: FieldImage;
  readonly selectedStaffImages: FieldImage[];
  readonly selectedStaffCount: number;

  constructor(init: PrimaryFieldInit & { image?: FieldImage; selectedStaffImages?: FieldImage[]; selectedStaffCount?: number }) {
    super(init);
    this.image = init.image ?? null;
    this.selectedStaffImages = init.selectedStaffImages ?? [];
    this.selectedStaffCount = init.selectedStaffCount ?? 0;
  }
}

export type { CreateAppointmentViewSubmitButtonViewModel } from './payment_bar/submit_button_view_model';
