/** What a date picker asks for: a day, or a day and a time. */
export enum PickerType {
  date = 'date',
  dateTime = 'dateTime',
}
