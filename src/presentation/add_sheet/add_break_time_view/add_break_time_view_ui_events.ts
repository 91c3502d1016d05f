/*
 * Handles the screen's taps by opening another route and passing the outcome to the provider. The
 * class holds no state: context and provider come with each call, and the provider keeps the rows.
 * The override handlers wait for a draft, whereas the sheet handlers return at once and tell the
 * provider when the sheet closes.
 */
import { SpecialScheduleType } from '../../../domain/model/enums/special_schedule_type';
import type { BuildContext } from '../../navigation/build_context';
import { OverrideAvailabilityRoutes } from '../override_availability/override_availability_routes';
import { OverrideType } from '../override_availability/override_type';
import type { AddBreakTimeViewProvider } from './add_break_time_view_provider';
import { AddBreakTimeViewRoutes } from './add_break_time_view_routes';

/**
 * Just specialTime opens the override screen for availability; any other schedule type counts as
 * unavailability.
 */
function overrideTypeOf(type: SpecialScheduleType): OverrideType {
  return type === SpecialScheduleType.specialTime ? OverrideType.availability : OverrideType.unavailability;
}

/** The add-availability screen's tap handlers. */
export class AddBreakTimeViewUiEvents {
  async onTapAddOverride(context: BuildContext, provider: AddBreakTimeViewProvider): Promise<void> {
    const draft = await OverrideAvailabilityRoutes.openOverrideAvailabilityScreen(context, overrideTypeOf(provider.scheduleType));
    // Without a draft the rows stay as they are.
    if (draft) provider.addOverride(draft);
  }

  /** The row is not stored yet, so the override screen opens it as a new one. */
  async onTapEditOverride(context: BuildContext, provider: AddBreakTimeViewProvider, index: number): Promise<void> {
    const row = provider.overrides[index];
    // An index with no row behind it opens nothing.
    if (!row) return;
    const draft = await OverrideAvailabilityRoutes.openOverrideAvailabilityScreen(context, overrideTypeOf(provider.scheduleType), { initialDraft: row });
    if (draft) provider.replaceOverride(index, draft);
  }

  onTapSelectStaff(context: BuildContext, provider: AddBreakTimeViewProvider): void {
    AddBreakTimeViewRoutes.openStaffSheet(context, provider, () => provider.closeStaffBottomSheet());
  }

  onTapSelectResource(context: BuildContext, provider: AddBreakTimeViewProvider): void {
    AddBreakTimeViewRoutes.openResourceSheet(context, provider, () => provider.closeResourceBottomSheet());
  }
}
