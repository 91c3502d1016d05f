import { Styles } from '../resources/styles';
import type { TextStyle } from '../resources/text_style';
import { textStyleClass } from '../resources/theme_properties';

type StyleSetName = keyof typeof Styles;

/**
 * The class of a text style a set's chooser picked (`paymentStatusStyle(…)`): the class of the
 * set's entry that holds that very style, so the chooser stays the one place that decides.
 */
export function styleClassOf(set: StyleSetName, style: TextStyle): string {
  const entry = Object.entries(Styles[set]).find(([, value]) => value === style)?.[0];
  if (entry === undefined) throw new Error(`${set} has no entry for the chosen style`);
  return textStyleClass(set, entry as never);
}
