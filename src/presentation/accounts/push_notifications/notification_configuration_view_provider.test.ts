/*
 * Runs the provider together with the real data source against canned replies, so parsing,
 * ordering, view models and the request body are checked along one path. Each test builds its own
 * harness, loads the settings and then looks at the provider's public state. The cases cover
 * section order, unusual section lists, and a saved change followed by a refused one.
 */
import { describe, expect, it } from 'vitest';

import { bookingCall, installApiTestBed } from '../../../data/api_services/testing/sent_calls';
import { NotificationConfigurationType } from '../../../domain/model/enums/notification_configuration_type';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { AppNavigator } from '../../navigation/app_navigator';
import type { BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import { NotificationConfigurationViewDelegateDataSourceImpl } from './notification_configuration_view_delegate_data_source_impl';
import { NotificationConfigurationViewProvider } from './notification_configuration_view_provider';

/**
 * Wraps the data in the envelope the data source expects. Code 3000 counts as success here; the
 * 3200 used in the last test counts as a refusal.
 */
const reply = (data: unknown, code = 3000) => Response.json({ response: { status: 'success', returnvalue: { code, data } } });

/**
 * The answer is a function, so a test can alter the reply between two requests.
 */
function harness(answer: () => Response) {
  // The test bed goes in first, because the data source takes its service from the app services
  // when it is constructed.
  const { sent } = installApiTestBed(answer);
  const en = new AppLocalizationsEn();
  const dataSource = new NotificationConfigurationViewDelegateDataSourceImpl();
  const context: BuildContext = { mounted: true, navigator: new AppNavigator(() => new PageRoute(() => null), [new PageRoute(() => null)]), route: null, localizations: en };
  // One object serves as both delegate and data source, so the getters read the model that the
  // load stored.
  return { provider: new NotificationConfigurationViewProvider(context, dataSource, dataSource), dataSource, sent };
}

describe('NotificationConfigurationViewProvider', () => {
  it('orders the sections and their rows and titles them', async () => {
    // The order sent differs on purpose from the order expected: payment, staff, appointment come
    // out as Appointment, User, Payment, and the appointment rows are rearranged in the same way.
    // The true and false values have to travel with their rows.
    const { provider } = harness(() =>
      reply([{ payment: { failure: true, success: false } }, { staff: { on_leave: true } }, { appointment: { rescheduled: true, scheduled: false, canceled: true } }]),
    );
    await provider.loadData();
    expect(provider.loadState).toBe(QXWidgetState.success);
    expect(provider.pushNotificationViewModel?.sections.map((section) => section.title)).toEqual(['Appointment', 'User', 'Payment']);
    expect(provider.pushNotificationViewModel?.sections[0].tiles.map((tile) => [tile.title, tile.isEnabled])).toEqual([
      ['Scheduled', false],
      ['Canceled', true],
      ['Rescheduled', true],
    ]);
  });

  // A foreign key fails the load only when it holds settings. With an empty object it still counts
  // as one section, and an empty list is a success with zero sections.
  it.each([
    ['a section of another key with settings', [{ rooms: { created: true } }], QXWidgetState.error, 0],
    ['a section of another key without settings', [{ rooms: {} }], QXWidgetState.success, 1],
    ['no sections', [], QXWidgetState.success, 0],
  ])('%s', async (_name, data, state, sections) => {
    const { provider, dataSource } = harness(() => reply(data));
    await provider.loadData();
    // A failed first load leaves the view model null, which is read as 0 sections here.
    expect([provider.loadState, provider.pushNotificationViewModel?.sectionCount ?? 0]).toEqual([state, sections]);
    // The reply itself had the success code, so there is no refusal text and the general message
    // is expected.
    if (state === QXWidgetState.error) expect(dataSource.listErrorMessage(new AppLocalizationsEn())).toBe('Error Occurred');
  });

  it('sends a change with "enable" as a JSON boolean, and puts a refused switch back', async () => {
    // The reply closure reads this variable on each request, so changing it later affects only the
    // requests that follow.
    let code = 3000;
    const { provider, sent } = harness(() => reply([{ staff: { on_leave: true } }], code));
    await provider.loadData();
    await provider.updatePushNotification(0, 0, NotificationConfigurationType.staffOnLeave, false);
    // Comparing the whole string also pins that false is sent without quotes and that the keys
    // keep this order.
    expect(bookingCall(sent.at(-1)!).data).toBe('{"action":"update_notification_configuration","module":"staff","operation":"on_leave","enable":false}');
    expect([provider.updateState, provider.pushNotificationViewModel?.sections[0].tiles[0].isEnabled]).toEqual([QXWidgetState.success, false]);
    code = 3200;
    await provider.updatePushNotification(0, 0, NotificationConfigurationType.staffOnLeave, true);
    // The row loaded as true and was saved as false, so the refused change to true must fall back
    // to false, the last saved value and not the first loaded one.
    expect([provider.updateState, provider.pushNotificationViewModel?.sections[0].tiles[0].isEnabled]).toEqual([QXWidgetState.error, false]);
  });
});
