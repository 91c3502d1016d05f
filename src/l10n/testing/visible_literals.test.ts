/*
 * Guards the app's sources against texts written in code instead of taken from the catalogue. Two
 * tables of one-line samples first pin down what `findVisibleLiterals` reports and what it passes
 * over. The last test then walks `src`, runs the same function on each file it gets and sorts the
 * results by the `allowed` list. It fails both for a literal without an allowance and for an
 * allowance that matched nothing, so the list has to change along with the code it excuses.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { findVisibleLiterals } from './visible_literals';

/**
 * Three levels up from src/l10n/testing is the folder that holds `src`. Taking it from the
 * module's own URL keeps the scan independent of the working directory; moving this test to
 * another depth means changing the number of steps.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');

/** Literals that read as text but are not the app's to translate; `texts` absent: the whole file. */
const allowed: ReadonlyArray<{ file: string; texts?: readonly string[]; reason: string }> = [
  {
    file: 'src/presentation/app_error/app_error_page.tsx',
    texts: ['Error', 'Oops... something went wrong'],
    reason: 'the app-wide error page stands outside the catalogue, in English in every language',
  },
  { file: 'src/presentation/pilot/pilot_widget.tsx', reason: 'the developer test-domain screen of development and test builds' },
  { file: 'src/presentation/supporting_widgets/fields/phone_field/country_rows.ts', reason: 'the phone field’s country table' },
  { file: 'src/data/network/api_token_header.ts', texts: ['QuarnXalvo - Android'], reason: 'a request header' },
  { file: 'src/platform_channel/iam_channel.ts', texts: ['Android'], reason: 'the platform name sent to the host' },
  { file: 'src/presentation/resources/product_branding.ts', texts: ['Quarn Xalvo'], reason: 'the product name' },
  { file: 'src/presentation/add_sheet/create_appointment_view/create_appointment_delegate_data_source_impl.ts', texts: ['Quarn Xalvo', 'Quarn CRM'], reason: 'integration names the service sends' },
  { file: 'src/data/response/qx_response.ts', texts: ['Error Occurred', 'No Account Found'], reason: 'the reply’s message where the service gives none, and the service’s no-account message' },
  {
    file: 'src/presentation/common_helper/user_info_provider.ts',
    texts: ['IAM error', 'No Account Found', 'User Info Not Available'],
    reason: 'the user state’s failure names, which no screen shows',
  },
  {
    file: 'src/presentation/accounts/push_notifications/notification_configuration_view_delegate_data_source_impl.ts',
    texts: ['Notification Configuration Update Failed'],
    reason: 'a recorded failure no screen shows',
  },
  {
    file: 'src/presentation/common_helper/profile/profile_delegate_data_source_impl.ts',
    texts: ['Unable to save your changes. Please try again.'],
    reason: 'the save error where no catalogue is at hand',
  },
  { file: 'src/presentation/booking_page/xalvo_page_delegate_data_source_impl.ts', texts: ['No content'], reason: 'replaced by the catalogue’s text before a screen shows it' },
  { file: 'src/domain/model/calendar/appointment_day_list.ts', texts: ['mins'], reason: 'the model’s duration text; the tile shows the catalogue’s' },
  { file: 'src/domain/model/parse/json_text.ts', texts: ['JSON is nested too deeply'], reason: 'a parse failure' },
  { file: 'src/presentation/app_error/app_error_boundary.tsx', texts: ['XalvoApp view error:'], reason: 'a log line' },
  { file: 'src/presentation/launch/tab_shell_ionic_loader.ts', texts: ['Tab shell Ionic parts'], reason: 'a module’s name in load failures' },
  { file: 'src/presentation/navigation/ionic_runtime_loader.ts', texts: ['Ionic runtime'], reason: 'a module’s name in load failures' },
  { file: 'src/presentation/navigation/deferred_error_page.tsx', texts: ['Error page'], reason: 'a module’s name in load failures' },
  { file: 'src/presentation/launch/notification_navigation.ts', texts: ['The payload'], reason: 'a parse failure’s subject' },
  { file: 'src/presentation/common_helper/safe_area_inset.ts', reason: 'CSS' },
  { file: 'src/presentation/resources/text_style.ts', reason: 'the font stack' },
];

/**
 * Collects full paths depth first; `flatMap` lets a skipped entry vanish by returning an empty
 * list.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Compared by bare name, so a folder called `testing` is left out at any depth, this one with
    // its samples and rule tables included.
    if (entry.isDirectory()) return ['generated', 'testing', 'dev_tools'].includes(entry.name) ? [] : sourceFiles(full);
    // Takes .ts and .tsx but not their .test forms, whose sample texts would otherwise be
    // reported.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('visible literals', () => {
  // Each row holds a title, a source and the texts expected, in the order the walk meets them.
  // Template texts are the fixed parts joined by blanks and trimmed: `${a} to ${b}` gives '', ' to
  // ' and '', hence 'to'.
  it.each<[string, string, string[]]>([
    ['JSX text', 'const A = () => <p>Skip</p>;', ['Skip']],
    ['a screen-reader name', 'const A = () => <button aria-label="Back" />;', ['Back']],
    ['a name through a condition', "const A = ({ on }) => <button aria-label={on ? 'Open' : l.close} title={l.x ?? 'Close it'} />;", ['Open', 'Close it']],
    ['a label property', "const rows = [{ kind: 'edit', label: 'Edit' }];", ['Edit']],
    ['an alert message', "function f() { let message = null; message = 'Please select Staff'; }", ['Please select Staff']],
    ['an alert call', "showValidationAlert(context, 'Select a date');", ['Select a date']],
    ['a sentence anywhere', "function f() { return 'Unable to save. Please try again.'; }", ['Unable to save. Please try again.']],
    ['a module constant', "const CAPTION = 'AVAILABLE TIME'; const CAPTIONS = { a: 'FROM & TO DATE' };", ['AVAILABLE TIME', 'FROM & TO DATE']],
    ['a phrase passed to a helper', "const A = () => arrow(icon, 'Previous month', -1);", ['Previous month']],
    ['words in a template', 'const label = (a, b) => `${a} to ${b}`; const t = { durationText: `${n} mins` };', ['to', 'mins']],
  ])('finds %s', (_, source, texts) => {
    // The .tsx name matters: the parser mode is chosen from it, and the JSX samples need that
    // mode.
    expect(findVisibleLiterals('a.tsx', source).map((found) => found.text)).toEqual(texts);
  });

  // Sources that must yield nothing, though several hold letters and blanks. 'dd MMM yyyy (hh:mm
  // a)', for one, is picked up as a module constant and dropped only because each of its
  // characters belongs to the date pattern set.
  it.each<[string, string]>([
    ['class names, styles and test ids', 'const A = () => <div className="qx-row qx-row--open" style={{ transition: `transform ${ms}ms ease-out` }} data-testid="row" />;'],
    ['date patterns', "const P = 'dd MMM yyyy (hh:mm a)'; format(d, 'MMMM, yyyy');"],
    ['log lines and thrown errors', "logger.error(`Save failed: ${e}`); throw new Error('No row at this index.');"],
    ['catalogue texts', 'const A = () => <p aria-label={l.qxCommonBack}>{l.qkxCommonSave}</p>;'],
    ['a debug text', 'class A { toString() { return `Row(id: ${this.id}, name: ${this.name})`; } }'],
    ['an empty alternative text and punctuation', 'const A = () => <p><img alt="" />{a} - {b}</p>;'],
  ])('passes %s', (_, source) => {
    // Compares whole results rather than texts, so a failure also shows the line and kind of what
    // was found.
    expect(findVisibleLiterals('a.tsx', source)).toEqual([]);
  });

  it('finds none in the app outside the catalogue but the allowed ones', () => {
    // Gathered over the whole walk and asserted once at the end, so one run lists all offenders.
    const offending: string[] = [];
    // Holds files, not texts: an entry with several texts counts as used as soon as one of them is
    // found.
    const used = new Set<string>();
    for (const full of sourceFiles(path.join(root, 'src'))) {
      // Forward slashes on every platform, since both the `allowed` paths and the prefix test
      // below are written that way.
      const file = path.relative(root, full).split(path.sep).join('/');
      // The switch governs only templates found by their words alone. A template given to a
      // text-named property is reported in any folder, so `durationText: \`${n} mins\`` yields
      // 'mins' under src/domain too.
      const found = findVisibleLiterals(file, readFileSync(full, 'utf8'), { templates: file.startsWith('src/presentation/') });
      for (const literal of found) {
        // Texts must match exactly as reported, inner blanks included: a template `${a} of ${b}
        // rows` would need 'of   rows' with three blanks, one from each part and one from the
        // join. An entry without `texts` admits whatever its file holds.
        const allowance = allowed.find((entry) => entry.file === file && (!entry.texts || entry.texts.includes(literal.text)));
        if (allowance) used.add(allowance.file);
        else offending.push(`${file}:${literal.line} ${literal.kind}: ${JSON.stringify(literal.text)}`);
      }
    }
    // Comes first, and a failure here ends the test, so unused allowances show only once no
    // offender is left.
    expect(offending, 'texts to take from the catalogue (src/l10n/own_texts.json)').toEqual([]);
    // Renaming or deleting an allowed file, or removing its last allowed literal, lands its entry
    // here until the entry is updated or dropped.
    expect(
      allowed.map((entry) => entry.file).filter((file) => !used.has(file)),
      'allowances no longer needed',
    ).toEqual([]);
    // Some six hundred files to parse: room for a busy machine.
  }, 120_000);
});
