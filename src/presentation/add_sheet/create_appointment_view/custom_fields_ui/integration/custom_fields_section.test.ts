import { describe, expect, it } from 'vitest';
import { demoId } from '../../../../../../server/demo/demo_ids';
import { startStandinBedForFile, type StandinBed } from '../../../../../data/api_services/integration/standin_bed';
import { QXUIErrorType } from '../../../../error/qx_ui_error_type';
import { QXWidgetState } from '../../../../widget_state/qx_widget_state';
import { sectionOver } from '../testing/section_context';

let bed: StandinBed;
// `bed` has no value until this callback has run, so read it inside tests, not while the suites
// are being declared.
startStandinBedForFile((started) => (bed = started));

const ACTION = 'get_service_booking_fields';
/**
 * Orders special replies for the fields action. `forced` is spread last, so an `action` key in it
 * would replace ACTION.
 */
async function force(forced: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${bed.origin}/__standin/control`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ action: ACTION, ...forced }) });
  // Stops the test here if the order was refused; otherwise a later assertion would fail with a
  // misleading message.
  expect(reply.ok).toBe(true);
}
const fieldIds = (section: ReturnType<typeof sectionOver>['section']) => section.viewModel.fields.map((f) => f.fieldId);

describe('the section against the stand-in', () => {
  it('reads the fields of a service once and shows every one', async () => {
    const { section } = sectionOver();
    await expect(section.loadCustomFields(demoId(3001))).resolves.toBeNull();
    const reads = (await bed.log()).filter((e) => e.action === ACTION);
    // The request data is compared as JSON text, so the key order counts too: `action` first, then
    // `service_id`.
    expect(reads.map((e) => [e.method, e.dataText])).toEqual([['GET', JSON.stringify({ action: ACTION, service_id: demoId(3001) })]]);
    expect([section.viewModel.state, section.viewModel.showCustomFields, section.viewModel.fieldsCount, section.fieldKeys.length]).toEqual([QXWidgetState.success, true, 11, 11]);
    expect(section.viewModel.fields[0]?.fieldName).toBe('REASON FOR VISIT');
  });

  it('a service without fields (3110) is a loaded, empty, error-free section', async () => {
    const { section } = sectionOver();
    // `noContent` is the returned result, yet the state is success and the error count stays 0: an
    // empty service doesn't count towards the failures in a row.
    await expect(section.loadCustomFields(demoId(3003))).resolves.toBe(QXUIErrorType.noContent);
    expect([section.viewModel.state, section.viewModel.showCustomFields, section.loadErrorCount]).toEqual([QXWidgetState.success, false, 0]);
  });

  it('asks to reselect after up to three failures in a row, then to try later; a success starts the count again', async () => {
    const { section } = sectionOver();
    // Four forced failures match the four turns of the loop, so the fifth load below gets the
    // normal reply.
    await force({ code: 3200, times: 4 });
    const messages: string[] = [];
    for (let i = 0; i < 4; i++) {
      expect(await section.loadCustomFields(demoId(3001))).toBe(QXUIErrorType.unKnownError);
      expect(section.viewModel.state).toBe(QXWidgetState.error);
      messages.push(section.viewModel.errorMessage);
    }
    expect(messages).toEqual([...Array(3).fill('Something went wrong.Please reselect the service'), 'Something went wrong. Please try again later.']);
    await section.loadCustomFields(demoId(3001));
    expect([section.loadErrorCount, section.viewModel.state]).toEqual([0, QXWidgetState.success]);
    // With the count back at 0, this failure is the first again and asks to reselect. Had the
    // count gone on from 4, the text would be the "try again later" one.
    await force({ code: 3200, times: 1 });
    await section.loadCustomFields(demoId(3001));
    expect(section.viewModel.errorMessage).toBe('Something went wrong.Please reselect the service');
  });

  it('a late reply for an earlier service is dropped', async () => {
    const { section } = sectionOver();
    // Only one reply is delayed: the first load waits two seconds while the load for 3005 is
    // answered at once.
    await force({ delayMs: 2000, times: 1 });
    const first = section.loadCustomFields(demoId(3001));
    section.resetCustomFields();
    expect(section.viewModel.state).toBe(QXWidgetState.loading);
    await expect(section.loadCustomFields(demoId(3005))).resolves.toBeNull();
    // Waiting for the slow load before looking at the fields gives its reply the chance to
    // overwrite them; without this the test could pass too early.
    await expect(first).resolves.toBeNull();
    expect(fieldIds(section)).toEqual([demoId(9009), demoId(9007)]);
    expect([section.viewModel.state, section.loadErrorCount, section.fieldKeys.length]).toEqual([QXWidgetState.success, 0, 2]);
  });
});
