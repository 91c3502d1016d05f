/** The asset folder of the form's pictures. */
const ASSETS = 'assets/create_appointment';

export const CreateAppointmentViewIconPaths = {
  workspace: `${ASSETS}/workspace_icon.png`,
  service: `${ASSETS}/service_icon.png`,
  dateTime: `${ASSETS}/calendar_icon.png`,
  calendarDisabled: `${ASSETS}/calendar_disabled_icon.png`,
  customer: `${ASSETS}/customer_icon.png`,
} as const;

/** A row of the form: its title, the chosen value or a placeholder, and its state. */
export interface CreateAppoinmentViewPrimaryFieldViewModel {
  readonly title: string;
  readonly value: string;
  readonly iconPath: string;
  /** A value is chosen. */
  readonly isSelected: boolean;
  /** The next row to fill. */
  readonly isFocused: boolean;
  readonly hasError: boolean;
  /** A row that cannot be tapped. */
  readonly disabled: boolean;
}

/** The submit bar: its button's text, and whether the payment part shows (the button alone otherwise). */
export interface CreateAppointmentViewSubmitButtonViewModel {
  readonly buttonText: string;
  readonly showPayment: boolean;
}

/** The error banner. */
export interface CreateAppointmentViewErrorViewModel {
  readonly showError: boolean;
  readonly errorMessage: string;
}
