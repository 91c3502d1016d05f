/*
 * Sets up the add-availability page: it creates the data source and the provider, shares the
 * provider through a context and leaves the drawing to the widget below. The provider lives as
 * long as the page's route, not just one render.
 */
import { useState } from 'react';
import { useUserInfoProvider } from '../../common_helper/app_holders_context';
import type { SpecialScheduleType } from '../../../domain/model/enums/special_schedule_type';
import { useBuildContext, usePageRoute } from '../../navigation/build_context';
import { ScreenType } from '../../presentation_utils/screen_type';
import { AddBreakTimeViewDelegateDataSourceImpl } from './add_break_time_view_delegate_data_source_impl';
import { AddBreakTimeViewProvider } from './add_break_time_view_provider';
import { AddBreakTimeViewProviderContext } from './add_break_time_view_provider_context';
import { AddBreakTimeViewStringConstants } from './add_break_time_view_string_constants';
import { AddBreakTimeViewWidget } from './add_break_time_view_widget';

export interface AddBreakTimeViewPageProps {
  scheduleType: SpecialScheduleType;
  screenType?: ScreenType;
  /** Run after every save attempt: the special working hours list reloads. */
  onTapRefresh?: (() => void) | null;
}

/** The add-availability page: a new data source and state holder for each opening. */
export function AddBreakTimeViewPage({ scheduleType, screenType = ScreenType.baseScreen, onTapRefresh = null }: AddBreakTimeViewPageProps) {
  const context = useBuildContext();
  const route = usePageRoute();
  // Read without listening, because the value is just handed to the provider once and a change
  // need not redraw the page.
  const userInfo = useUserInfoProvider({ listen: false });
  // The initializer runs once per mount, so rows and choices survive re-renders; props that change
  // later do not reach the provider.
  const [provider] = useState(() => {
    const dataSource = new AddBreakTimeViewDelegateDataSourceImpl();
    if (context.localizations) dataSource.stringConstants = new AddBreakTimeViewStringConstants(context.localizations);
    // The same object is passed twice, once as the source to read from and once as the receiver of
    // events.
    const holder = new AddBreakTimeViewProvider(context, dataSource, dataSource, screenType, scheduleType, userInfo, { onTapRefresh });
    // Cleanup follows the pop of the route; without a route this line disposes of nothing.
    void route?.popped.then(() => holder.dispose());
    return holder;
  });
  return (
    <AddBreakTimeViewProviderContext value={provider}>
      <AddBreakTimeViewWidget />
    </AddBreakTimeViewProviderContext>
  );
}
