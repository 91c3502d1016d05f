/*
 * Shows a week's working hours as a read-only screen and gives other screens a function that opens
 * it. The opener's view model goes into a new page route, whose page wraps it once in a
 * WorkingHoursProvider and shares that through a React context. The screen widget reads the
 * context and the localizations, then draws a tile per day, and each tile draws a line per time
 * range. Data flows one way, from the opener down to the time lines.
 */
import './working_hours.css';
import { createContext, Fragment, useContext, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import type { BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import { Styles } from '../../resources/styles';
import { textStyleClass } from '../../resources/theme_properties';
import { AccountsPageAppBar } from '../../supporting_widgets/expandable_app_bar/accounts_page_app_bar';
import type { WorkingDayViewModel, WorkingHourViewModel, WorkingTimeItemViewModel } from './working_hour_view_models';
import { WorkingHoursProvider } from './working_hours_provider';
import { WorkingHoursStringConstants } from './working_hours_string_constants';

export const ARROW_ICON = 'assets/accounts/arrow_icon.png';

/**
 * Null is the value outside a WorkingHoursPage; the screen widget then draws nothing instead of
 * failing.
 */
const WorkingHoursProviderContext = createContext<WorkingHoursProvider | null>(null);

/**
 * The times are printed as the view model gives them, with no formatting here. The fixed
 * left-to-right direction keeps start, arrow and end in that order even when the UI language runs
 * right to left.
 */
function TimeItemWidget({ item, isEnabled }: { item: WorkingTimeItemViewModel; isEnabled: boolean }) {
  return (
    <div className="qx-working-hours__time-line" style={{ opacity: isEnabled ? 1 : 0.5 }}>
      <span className="qx-working-hours__time" dir="ltr" data-testid="working-hours-time">
        <span className={textStyleClass('businessInfoStyles', 'timeItem')}>{item.startTime}</span>
        <img src={ARROW_ICON} alt="" width={16} height={16} />
        <span className={textStyleClass('businessInfoStyles', 'timeItem')}>{item.endTime}</span>
      </span>
    </div>
  );
}

/**
 * A day without times shows just its name. The name and the time lines are dimmed separately, each
 * from the same flag, so both have to receive it.
 */
function WorkingHoursTileWidget({ day, isEnabled, strings }: { day: WorkingDayViewModel; isEnabled: boolean; strings: WorkingHoursStringConstants }) {
  return (
    <div className="qx-working-hours__day" data-testid="working-hours-day" data-enabled={isEnabled}>
      <span className={`qx-working-hours__day-name ${textStyleClass('businessInfoStyles', 'menuRow')}`} style={{ opacity: isEnabled ? 1 : 0.5 }}>
        {strings.weekdayName(day.day)}
      </span>
      {day.times.map((item, index) => (
        <TimeItemWidget key={index} item={item} isEnabled={isEnabled} />
      ))}
    </div>
  );
}

/** The weekly working hours, read only: one tile per weekday, days off dimmed. */
export function WorkingHoursWidget() {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render.
  const provider = useContext(WorkingHoursProviderContext);
  const localizations = useAppLocalizations();
  if (!provider || !localizations) return null;
  const strings = new WorkingHoursStringConstants(localizations);
  // Each tile but the first gets a divider in front of it, so seven days are parted by six
  // dividers and none trails at the end.
  return (
    <div className="ion-page qx-working-hours" data-testid="working-hours-screen">
      <AccountsPageAppBar title={strings.title} titleStyle={Styles.businessInfoStyles.appBarTitle} />
      <div className="qx-working-hours__body">
        <div className="qx-working-hours__box">
          {provider.workingHourViewModel.days.map((day, index) => (
            <Fragment key={index}>
              {index > 0 ? <span className="qx-working-hours__divider" /> : null}
              <WorkingHoursTileWidget day={day} isEnabled={day.isEnabled} strings={strings} />
            </Fragment>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The state initializer runs once per mount, so the provider survives re-renders; a different view
 * model passed to a mounted page would not reach it.
 */
function WorkingHoursPage({ isEditable, viewModel }: { isEditable: boolean; viewModel: WorkingHourViewModel }) {
  const [provider] = useState(() => new WorkingHoursProvider(isEditable, viewModel));
  return (
    <WorkingHoursProviderContext value={provider}>
      <WorkingHoursWidget />
    </WorkingHoursProviderContext>
  );
}

/** Pushes the working hours screen over the view model its opener built. */
export function openWorkingHoursPage(context: BuildContext, isEditable: boolean, viewModel: WorkingHourViewModel): Promise<unknown> {
  return context.navigator.push(new PageRoute(() => <WorkingHoursPage isEditable={isEditable} viewModel={viewModel} />));
}
