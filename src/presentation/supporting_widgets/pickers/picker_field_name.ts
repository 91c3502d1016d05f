import { uiLocaleTag } from './ui_locale_tag';

export type PickerField = 'hour' | 'minute' | 'day' | 'month' | 'year';

/** The name of a wheel's field ("hour", "Monat") in the UI locale, for assistive technology. */
export function pickerFieldName(field: PickerField, localeTag: string = uiLocaleTag()): string {
  try {
    return new Intl.DisplayNames([localeTag.replaceAll('_', '-')], { type: 'dateTimeField' }).of(field) ?? field;
  } catch {
    return field;
  }
}
