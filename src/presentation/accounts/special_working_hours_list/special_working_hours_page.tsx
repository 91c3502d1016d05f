/*
 * Opens the special working hours list as a page of its own and builds what it needs. Pushing the
 * route renders the page component, which makes one data source and one provider, ties the
 * provider's end to the route and shares it through a context with the screen widget below.
 */
import { useState } from 'react';
import type { SpecialScheduleType } from '../../../domain/model/enums/special_schedule_type';
import { useUserInfoProvider } from '../../common_helper/app_holders_context';
import { useBuildContext, usePageRoute, type BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import type { ScreenType } from '../../presentation_utils/screen_type';
import { AccountsViewSpecialWorkingHoursWidget } from './accounts_view_special_working_hours_widget';
import { SpecialWorkingHoursDelegateDatasourceImpl } from './special_working_hours_delegate_datasource_impl';
import { SpecialWorkingHoursProvider } from './special_working_hours_provider';
import { SpecialWorkingHoursProviderContext } from './special_working_hours_provider_context';

function SpecialWorkingHoursPage({ scheduleType, screenType }: { scheduleType: SpecialScheduleType; screenType: ScreenType }) {
  const context = useBuildContext();
  const route = usePageRoute();
  const userInfo = useUserInfoProvider({ listen: false });
  // Runs on the first render only, so the loaded pages survive later renders. The one data source
  // is passed twice because it is both what the list reads and what carries out its actions.
  const [provider] = useState(() => {
    // The data source needs the catalogue for card texts and error messages, so the page fails at
    // once instead of drawing nothing.
    if (!context.localizations) throw new Error('The special working hours list needs the message catalogue');
    const dataSource = new SpecialWorkingHoursDelegateDatasourceImpl(context.localizations);
    const holder = new SpecialWorkingHoursProvider(context, dataSource, dataSource, screenType, scheduleType, userInfo);
    // Disposal waits for the route to be popped, so the provider stays usable for as long as the
    // page is on the navigator.
    void route?.popped.then(() => holder.dispose());
    return holder;
  });
  return (
    <SpecialWorkingHoursProviderContext value={provider}>
      <AccountsViewSpecialWorkingHoursWidget />
    </SpecialWorkingHoursProviderContext>
  );
}

/** Pushes the special working hours list of one kind, for the user (profile) or the business. */
export function openSpecialWorkingHoursPage(context: BuildContext, scheduleType: SpecialScheduleType, screenType: ScreenType): Promise<unknown> {
  // Hands on the promise of push, for callers that want to wait on the route.
  return context.navigator.push(new PageRoute(() => <SpecialWorkingHoursPage scheduleType={scheduleType} screenType={screenType} />));
}
