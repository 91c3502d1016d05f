/*
 * Checks who may edit special hours, and how the provider loads, pages, retries and deletes.
 * harness puts a real data source and provider on top of a fake network; a test sets reply, drives
 * the provider and then compares its state with the requests recorded in sent. Both variables are
 * shared by the whole file: reply is reset before each test, and sent is replaced by each call of
 * harness.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { bookingCall, installApiTestBed } from '../../../data/api_services/testing/sent_calls';
import type { SentRequest } from '../../../data/network/testing/fake_network';
import { Role } from '../../../domain/model/enums/role';
import { SpecialScheduleType } from '../../../domain/model/enums/special_schedule_type';
import { UserInfoModel } from '../../../domain/model/user_info/user_info_model';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { AppNavigator } from '../../navigation/app_navigator';
import type { BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import { ScreenType } from '../../presentation_utils/screen_type';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { userInfoReply } from '../../common_helper/profile/testing/user_record_fixture';
import { SpecialWorkingHoursDelegateDatasourceImpl } from './special_working_hours_delegate_datasource_impl';
import { SpecialWorkingHoursProvider, specialHoursEditable, type SignedInPermissions } from './special_working_hours_provider';

type Reply = (request: SentRequest) => Response | Promise<Response>;
/**
 * Builds a successful reply with one all-day entry per id. When more is left out, the more_records
 * field is missing altogether, which is not the same as sending false.
 */
const page = (ids: string[], more?: boolean) =>
  Response.json({
    response: {
      status: 'success',
      returnvalue: {
        code: 3000,
        data: ids.map((id) => ({ id, type: 'additional_availability', mode: 'specific_dates', all_day: true, dates: ['05-Mar-2024'], reason: `r${id}` })),
        ...(more === undefined ? {} : { more_records: more }),
      },
    },
  });
let reply: Reply;
let sent: SentRequest[];

/**
 * The user argument carries only the role and the edit permission; the id in the requests comes
 * from the profile stub below.
 */
function harness(screenType = ScreenType.profileScreen, user: SignedInPermissions = { role: Role.superAdmin, canEditWorkingHours: true }) {
  // Reply is looked up at each request, so a test can change the answers after the harness is
  // built. The outer parentheses are needed because a statement that starts with a brace would be
  // read as a block.
  ({ sent } = installApiTestBed((request) => reply(request)));
  const en = new AppLocalizationsEn();
  const profile = { getUserInfoFromLocalStorage: async () => UserInfoModel.fromJson(userInfoReply({ id: '4001' })) };
  // Passing undefined keeps the default service, which the constructor looks up as it runs, so the
  // test bed has to be installed before this line.
  const dataSource = new SpecialWorkingHoursDelegateDatasourceImpl(en, undefined, () => profile);
  const navigator = new AppNavigator(() => new PageRoute(() => null), [new PageRoute(() => null)]);
  const context: BuildContext = { mounted: true, navigator, route: null, localizations: en };
  return { provider: new SpecialWorkingHoursProvider(context, dataSource, dataSource, screenType, SpecialScheduleType.specialTime, user), dataSource };
}
/**
 * Gives the raw JSON text, so the tests that compare it whole also fix the order of its keys.
 */
const data = (request: SentRequest) => bookingCall(request).data;

beforeEach(() => {
  reply = () => page(['1']);
});

describe('special working hours visibility', () => {
  // The columns are screen, role, edit permission and expected result. On the profile screen a
  // manager is shown the actions even without the permission, and a missing role hides them even
  // with it. On the business screen both admin rows pass without the permission, while manager,
  // staff and workspace admin fail with it.
  it.each<[ScreenType, Role | null, boolean, boolean]>([
    [ScreenType.profileScreen, Role.superAdmin, true, true],
    [ScreenType.profileScreen, Role.admin, false, false],
    [ScreenType.profileScreen, Role.staff, true, true],
    [ScreenType.profileScreen, Role.workspaceAdmin, false, false],
    [ScreenType.profileScreen, Role.manager, false, true],
    [ScreenType.profileScreen, null, true, false],
    [ScreenType.businessScreen, Role.superAdmin, false, true],
    [ScreenType.businessScreen, Role.admin, false, true],
    [ScreenType.businessScreen, Role.manager, true, false],
    [ScreenType.businessScreen, Role.staff, true, false],
    [ScreenType.businessScreen, Role.workspaceAdmin, true, false],
  ])('%s as %s (may edit hours: %s) gives %s', (screenType, role, canEditWorkingHours, shown) => {
    expect(specialHoursEditable(screenType, { role, canEditWorkingHours })).toBe(shown);
  });
});

describe('SpecialWorkingHoursProvider', () => {
  it("asks for the user's own list, or the business's", async () => {
    const own = harness(ScreenType.profileScreen);
    await own.provider.loadData();
    expect(data(sent[0])).toBe('{"action":"fetch_overrides","page":1,"availability_for":"staff","availability_for_id":"4001","type":"additional_availability"}');
    const business = harness(ScreenType.businessScreen);
    await business.provider.loadData();
    // The second harness has replaced sent, so index 0 is the first request of the business list.
    // Its id is empty, whereas the staff request carries the stored user's 4001.
    expect(data(sent[0])).toBe('{"action":"fetch_overrides","page":1,"availability_for":"business","availability_for_id":"","type":"additional_availability"}');
    expect([business.provider.listState, business.provider.specialWorkingHoursViewModel?.itemCount, business.provider.isAddVisible]).toEqual([QXWidgetState.success, 1, true]);
  });

  it('asks for no further page after a reply without "more_records"', async () => {
    const { provider } = harness();
    await provider.loadData();
    // The default reply has no more_records field, which has to count as the last page, so this
    // call sends nothing.
    await provider.loadMore();
    expect(sent).toHaveLength(1);
  });

  it('asks for page 2 once while it loads, and a refresh meanwhile leaves each card once', async () => {
    // Does nothing until page 2 is asked for; the reply function then swaps in the resolver of the
    // held request.
    let release: () => void = () => {};
    reply = (request) => {
      const asked = JSON.parse(data(request)) as { page: number };
      if (asked.page === 2) return new Promise((resolve) => (release = () => resolve(page(['2'], false))));
      return page(['1'], true);
    };
    const { provider } = harness();
    await provider.loadData();
    // Not awaited here, because the reply to page 2 is held back until release is called and the
    // test would hang.
    const more = provider.loadMore();
    void provider.loadMore();
    expect(provider.specialWorkingHoursViewModel?.hasLoadMore).toBe(true);
    // Lets the waiting promise steps run, so that the request for page 2 is out and release is set
    // before the refresh begins.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await provider.refreshdata();
    // Page 2 now arrives after the refresh has read page 1 again. It belongs to the dropped run,
    // so card 2 must not be appended and the tiles stay at card 1 alone.
    release();
    await more;
    expect(sent.filter((s) => data(s).includes('"page":2'))).toHaveLength(1);
    expect(provider.specialWorkingHoursViewModel?.tiles.map((tile) => tile.id)).toEqual(['1']);
  });

  it.each([
    ['an empty list', () => Response.json({ response: { status: 'success', returnvalue: { code: 3110 } } }), 'No records found'],
    ['a coded refusal', () => Response.json({ response: { status: 'success', returnvalue: { code: 3200 } } }), 'Error Occurred'],
    ['a server text', () => Response.json({ response: { status: 'failure', errormessage: ['Service paused'] } }), 'Service paused'],
    ['an unreadable reply', () => new Response('<html>busy</html>'), 'Error Occurred'],
  ])('shows %s with its message', async (name, answer, message) => {
    reply = answer;
    const { provider, dataSource } = harness();
    await provider.loadData();
    // All four replies end in the error state, and only the empty list sets nothingFound, which
    // the screen uses to leave out Retry.
    expect([provider.listState, dataSource.listErrorMessage(SpecialScheduleType.specialTime), provider.nothingFound]).toEqual([QXWidgetState.error, message, name === 'an empty list']);
  });

  it('a refused page 2 keeps the cards and waits for Retry, which asks page 2 again and appends it', async () => {
    let refuse = true;
    reply = (request) => {
      const asked = JSON.parse(data(request)) as { page: number };
      if (asked.page === 1) return page(['1'], true);
      if (!refuse) return page(['2'], false);
      // Only the first request for page 2 is refused; the one sent by Retry gets its card.
      refuse = false;
      return Response.json({ response: { status: 'failure', errormessage: ['Busy'] } });
    };
    const { provider } = harness();
    await provider.loadData();
    await provider.loadMore();
    const ids = () => provider.specialWorkingHoursViewModel?.tiles.map((tile) => tile.id);
    expect([provider.listState, provider.moreFailed, ids()]).toEqual([QXWidgetState.success, true, ['1']]);
    // After a failed page another loadMore must send nothing, so the pages asked for are still 1
    // and 2. Only retry adds the second request for page 2.
    await provider.loadMore();
    const pages = () => sent.map((request) => (JSON.parse(data(request)) as { page: number }).page);
    expect(pages()).toEqual([1, 2]);
    await provider.retry();
    expect([provider.moreFailed, ids(), provider.specialWorkingHoursViewModel?.itemCount, pages()]).toEqual([false, ['1', '2'], 2, [1, 2, 2]]);
  });

  it('deletes, closes the dialog after 1500 ms and reads page 1 again; a refused delete keeps the list', async () => {
    // The close delay runs on a timer, so fake time lets the test stop just before and exactly at
    // 1500 ms.
    vi.useFakeTimers();
    try {
      // The delete is the one POST here, so the method is enough to tell it from the list reads.
      reply = (request) => (request.method === 'POST' ? Response.json({ response: { status: 'success', returnvalue: { code: 3000 } } }) : page(['1', '2']));
      const { provider } = harness(ScreenType.businessScreen);
      await provider.loadData();
      const close = vi.fn();
      const deleting = provider.deleteData('10002', close);
      await vi.advanceTimersByTimeAsync(1499);
      // At 1499 ms the delete has already succeeded but the dialog is still open; the next
      // millisecond closes it.
      expect([provider.deleteState, close.mock.calls.length]).toEqual([QXWidgetState.success, 0]);
      await vi.advanceTimersByTimeAsync(1);
      await deleting;
      expect(close).toHaveBeenCalledTimes(1);
      // The first load is at index 0, the delete at 1, and the list read again after closing at 2.
      expect(data(sent[1])).toBe('{"action":"delete_overrides","override_ids":["10002"]}');
      expect(data(sent[2])).toContain('"page":1');

      reply = (request) => (request.method === 'POST' ? Response.json({ response: { status: 'success', returnvalue: { code: 3200 } } }) : page(['1']));
      const before = sent.length;
      const refused = provider.deleteData('10002', () => {});
      await vi.advanceTimersByTimeAsync(1500);
      await refused;
      // One more request means the delete alone was sent: a refusal does not read the list again.
      expect([provider.deleteState, sent.length - before]).toEqual([QXWidgetState.error, 1]);
    } finally {
      // Stands in finally so that a failed check cannot leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
