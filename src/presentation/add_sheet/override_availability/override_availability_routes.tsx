import { useEffect, useState } from 'react';
import { useBuildContext, usePageRoute, type BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import { OverrideAvailabilityDelegateDataSourceImpl } from './override_availability_delegate_data_source_impl';
import { OverrideAvailabilityProvider, type OverrideSaveCallback } from './override_availability_provider';
import { OverrideAvailabilityProviderContext } from './override_availability_provider_context';
import { OverrideAvailabilityWidget } from './override_availability_widget';
import type { OverrideApiEntry } from '../../../data/api_services/override_api_entry';
import { OverrideDraft } from './override_draft';
import { OverrideDialogs } from './override_dialogs';
import { OverrideType } from './override_type';
import { entrySignature } from './override_validation';

/** What a stored entry's editing is told besides the entry. */
export type StoredEntryOptions = Omit<OpenOverrideOptions, 'initialDraft' | 'isEdit'>;

export interface OpenOverrideOptions {
  initialDraft?: OverrideDraft | null;
  isEdit?: boolean;
  onSave?: OverrideSaveCallback | null;
  submittingMessage?: string | null;
  successMessage?: string | null;
  errorMessage?: string | null;
}

function OverrideAvailabilityPage({ dataSource, options }: { dataSource: OverrideAvailabilityDelegateDataSourceImpl; options: OpenOverrideOptions }) {
  const context = useBuildContext();
  const route = usePageRoute();
  const [provider] = useState(
    () =>
      new OverrideAvailabilityProvider(context, dataSource, dataSource, {
        initialEntry: options.initialDraft?.entry ?? null,
        isEdit: options.isEdit,
        onSave: options.onSave,
        submittingMessage: options.submittingMessage,
        successMessage: options.successMessage,
        errorMessage: options.errorMessage,
      }),
  );
  // The holder lives as long as the page's route.
  useEffect(() => {
    void route?.popped.then(() => provider.dispose());
  }, [route, provider]);
  return (
    <OverrideAvailabilityProviderContext value={provider}>
      <OverrideAvailabilityWidget />
    </OverrideAvailabilityProviderContext>
  );
}

/** Opens the override screen and its mode sheet, and shows its dialogs as routes of the app's navigator. */
export const OverrideAvailabilityRoutes = {
  /** Resolves with the draft the screen closes with, or null when the user goes back. */
  async openOverrideAvailabilityScreen(context: BuildContext, type: OverrideType, options: OpenOverrideOptions = {}): Promise<OverrideDraft | null> {
    const dataSource = new OverrideAvailabilityDelegateDataSourceImpl(options.initialDraft?.entry ?? null, type);
    const draft = await context.navigator.push(new PageRoute<OverrideDraft>(() => <OverrideAvailabilityPage dataSource={dataSource} options={options} />));
    return draft ?? null;
  },

  /**
   * Opens the screen in edit mode on a stored entry, as additional availability or as
   * unavailability; resolves true when the screen closed with the entry as it was stored.
   */
  async openStoredEntry(context: BuildContext, entry: OverrideApiEntry, additional: boolean, options: StoredEntryOptions): Promise<boolean> {
    const signature = entrySignature(entry);
    const type = additional ? OverrideType.availability : OverrideType.unavailability;
    const draft = await OverrideAvailabilityRoutes.openOverrideAvailabilityScreen(context, type, { ...options, initialDraft: OverrideDraft.forEntry(entry), isEdit: true });
    return draft !== null && entrySignature(draft.entry) === signature;
  },

  /** Resolves when the sheet closes. */
  openModeBottomSheet: OverrideDialogs.openModeBottomSheet,
};
