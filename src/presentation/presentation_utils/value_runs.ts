/*
 * Values (dates, times, ranges, amounts, phone numbers, e-mail addresses, addresses, ids, links)
 * inside right-to-left text: each left-to-right part of a value is isolated, so that the paragraph
 * around it neither reorders its digits and separators nor is reordered by them. A value written
 * wholly in Latin characters is one left-to-right run; a value that holds right-to-left words (an
 * Arabic month name) keeps the paragraph's direction, with its Latin parts isolated.
 */

const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/;
const LATIN = /[0-9A-Za-z\u00c0-\u024f]/;
/** Signs that belong to the number they stand before or after: "+1 212", "(212)", "$20". */
const LEADING = /[+(#$€£¥₹-]/;
const TRAILING = /[)%]/;

const LRI = '\u2066';
const PDI = '\u2069';

export interface ValueRun {
  text: string;
  /** Drawn left to right in an isolate of its own. */
  leftToRight: boolean;
}

/** The value cut into its left-to-right runs and the text between them. */
export function valueRuns(value: string): ValueRun[] {
  if (!RIGHT_TO_LEFT.test(value)) return value === '' ? [] : [{ text: value, leftToRight: true }];
  const chars = Array.from(value);
  const runs: ValueRun[] = [];
  let plain = '';
  let index = 0;
  while (index < chars.length) {
    const start = LATIN.test(chars[index]) || (LEADING.test(chars[index]) && LATIN.test(chars[index + 1] ?? '')) ? index : -1;
    if (start < 0) {
      plain += chars[index];
      index += 1;
      continue;
    }
    // The run goes on to the last Latin character before the next right-to-left letter.
    let end = start;
    for (let next = start; next < chars.length && !RIGHT_TO_LEFT.test(chars[next]); next += 1) {
      if (LATIN.test(chars[next]) || (TRAILING.test(chars[next]) && next === end + 1)) end = next;
    }
    if (plain !== '') runs.push({ text: plain, leftToRight: false });
    plain = '';
    runs.push({ text: chars.slice(start, end + 1).join(''), leftToRight: true });
    index = end + 1;
  }
  if (plain !== '') runs.push({ text: plain, leftToRight: false });
  return runs;
}

/**
 * The value as text for places that take a plain string (labels read out, dialog messages,
 * texts put together from several values): each left-to-right run between LRI and PDI, the rest
 * in the direction of the text around it.
 */
export function isolatedRun(value: string): string {
  return valueRuns(value)
    .map((run) => (run.leftToRight ? `${LRI}${run.text}${PDI}` : run.text))
    .join('');
}

/**
 * What an input shows of a value: an all-Latin value as it is, laid out left to right (`qx-ltr`);
 * a value with right-to-left words (an Arabic month) with its Latin parts isolated, in the
 * direction of the page.
 */
export function inputValueText(value: string): { text: string; leftToRight: boolean } {
  return RIGHT_TO_LEFT.test(value) ? { text: isolatedRun(value), leftToRight: false } : { text: value, leftToRight: true };
}
