/** The notes field's starting text and its hint. */
export class CreateAppointmentViewNotesFieldViewModel {
  constructor(
    readonly text: string,
    readonly hintText: string,
  ) {}
}
