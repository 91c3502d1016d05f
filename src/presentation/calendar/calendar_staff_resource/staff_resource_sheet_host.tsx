import { memo, useCallback, useState } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { useChangeNotifier, ValueNotifier } from '../../common_helper/change_notifier';
import { tabShellIonicParts } from '../../launch/tab_shell_ionic_loader';
import { useDeferredModule } from '../../navigation/deferred_module';
import { CalStaffResourceDelegates } from './cal_staff_resource_delegates';
import { CalStaffResourceProvider, type StaffResourceSave } from './cal_staff_resource_provider';
import { CalStaffResourceViewModel } from './cal_staff_resource_view_model';

/** One opening of the switcher: its holder, its actions and the tab's save callback. */
export interface StaffResourceSheet {
  provider: CalStaffResourceProvider;
  delegates: CalStaffResourceDelegates;
  onSave: StaffResourceSave;
}

/** Where the calendar tab shows its switcher; null while it is closed. */
export type StaffResourceSheetSlot = ValueNotifier<StaffResourceSheet | null>;

/** Opens the switcher in `slot` with a new holder and view model over the catalogue. */
export function openStaffResourceSheet(slot: StaffResourceSheetSlot, localizations: AppLocalizations, onSave: StaffResourceSave, currentlyViewedId: string): void {
  const provider = new CalStaffResourceProvider(localizations, currentlyViewedId, new CalStaffResourceViewModel(localizations));
  const delegates = new CalStaffResourceDelegates(provider, () => closeStaffResourceSheet(slot, provider));
  slot.value = { provider, delegates, onSave };
}

function closeStaffResourceSheet(slot: StaffResourceSheetSlot, provider: CalStaffResourceProvider): void {
  if (slot.value?.provider !== provider) return;
  slot.value = null;
  provider.dispose();
}

/**
 * The switcher's modal sheet, 0.75 of the screen high and draggable up to 0.9. It joins the page
 * when first opened, so the tab's first frame has no closed sheet to build; opened before the
 * shell's Ionic parts are in, it opens once they are. It draws again only when its slot changes,
 * not with every build of the tab (a kept modal would set all its properties again each time).
 */
export const StaffResourceSheetHost = memo(function StaffResourceSheetHost({ slot }: { slot: StaffResourceSheetSlot }) {
  useChangeNotifier(slot);
  const sheet = slot.value;
  const [opened, setOpened] = useState(sheet !== null);
  if (sheet !== null && !opened) setOpened(true);
  const close = useCallback(() => {
    if (slot.value) closeStaffResourceSheet(slot, slot.value.provider);
  }, [slot]);
  const SheetRoute = useDeferredModule(tabShellIonicParts, opened)?.StaffResourceSheetRoute;
  if (!opened || !SheetRoute) return null;
  return <SheetRoute sheet={sheet} onClose={close} />;
});
