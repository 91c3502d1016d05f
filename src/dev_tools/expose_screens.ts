import type { ApiData } from '../data/api_services/api_data';
import type { JsonMap } from '../data/network/network_service';
import { BreakTimeItem } from '../domain/model/overrides/break_time_list';
import type { OverrideDraft } from '../presentation/add_sheet/override_availability/override_draft';
import type { BuildContext } from '../presentation/navigation/build_context';

/** A draft as plain values: the labels, and the entry in its wire form with its id. */
export interface ExposedDraft {
  dateLabel: string;
  timeLabel: string;
  hasMoreTimes: boolean;
  entry: ApiData;
}

export interface OpenOverrideRequest {
  type: 'availability' | 'unavailability';
  /** A stored item in its wire form ("id", "type", "mode", "all_day", …). */
  entry?: JsonMap | null;
  isEdit?: boolean;
  /** Resolves to null on success, or to the failure text. */
  onSave?: ((draft: ExposedDraft) => Promise<string | null>) | null;
  texts?: { submittingMessage?: string; successMessage?: string; errorMessage?: string };
}

/** Screens of features whose openers are not wired into the app yet, for end-to-end tests. */
export interface XalvoScreenControls {
  openOverride(request: OpenOverrideRequest): Promise<ExposedDraft | null>;
}

declare global {
  interface Window {
    __xalvoScreens?: XalvoScreenControls;
  }
}

function exposedDraft(draft: OverrideDraft): ExposedDraft {
  return { dateLabel: draft.dateLabel, timeLabel: draft.timeLabel, hasMoreTimes: draft.hasMoreTimes, entry: draft.entry.toJson(true) };
}

/** Development and test builds only: call under `__DEV_TOOLS__` with the tab shell's context. */
export function exposeScreens(context: BuildContext): void {
  window.__xalvoScreens = {
    async openOverride({ type, entry, isEdit, onSave, texts }) {
      // The screens load with their feature, as the app's own openers load them.
      const [{ OverrideAvailabilityRoutes }, { OverrideDraft }, { OverrideType }] = await Promise.all([
        import('../presentation/add_sheet/override_availability/override_availability_routes'),
        import('../presentation/add_sheet/override_availability/override_draft'),
        import('../presentation/add_sheet/override_availability/override_type'),
      ]);
      const initialDraft = entry ? OverrideDraft.forEntry(BreakTimeItem.fromJson(entry).toOverrideApiEntry()) : null;
      const draft = await OverrideAvailabilityRoutes.openOverrideAvailabilityScreen(context, type === 'availability' ? OverrideType.availability : OverrideType.unavailability, {
        initialDraft,
        isEdit,
        onSave: onSave ? (saved) => onSave(exposedDraft(saved)) : null,
        ...texts,
      });
      return draft ? exposedDraft(draft) : null;
    },
  };
}
