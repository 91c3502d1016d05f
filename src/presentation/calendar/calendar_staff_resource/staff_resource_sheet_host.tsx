import { memo, useCallback, useEffect, useState } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { useChangeNotifier, ValueNotifier } from '../../common_helper/change_notifier';
import { tabShellIonicParts } from '../../launch/tab_shell_ionic_loader';
import { idleAfterArrival, useDeferredModule } from '../../navigation/deferred_module';
import { CalStaffResourceDelegates } from './cal_staff_resource_delegates';
import { CalStaffResourceProvider, type StaffResourceSave } from './cal_staff_resource_provider';
import { CalStaffResourceViewModel } from './cal_staff_resource_view_model';

/** One opening of the switcher: its holder, its actions and the tab's save callback. */
export interface StaffResourceSheet {
  readonly provider: CalStaffResourceProvider;
  readonly delegates: CalStaffResourceDelegates;
  readonly onSave: StaffResourceSave;
  /** Disposes the holder, if it was made. */
  dispose(): void;
}

/** Where the calendar tab shows its switcher; null while it is closed. */
export type StaffResourceSheetSlot = ValueNotifier<StaffResourceSheet | null>;

/**
 * Opens the switcher in `slot`. Its holder and view model over the catalogue are made when first
 * read, by the sheet's content once the tap's frame is painted, so the tap draws only the frame.
 */
export function openStaffResourceSheet(slot: StaffResourceSheetSlot, localizations: AppLocalizations, onSave: StaffResourceSave, currentlyViewedId: string): void {
  let provider: CalStaffResourceProvider | undefined;
  let delegates: CalStaffResourceDelegates | undefined;
  const sheet: StaffResourceSheet = {
    get provider() {
      return (provider ??= new CalStaffResourceProvider(localizations, currentlyViewedId, new CalStaffResourceViewModel(localizations)));
    },
    get delegates() {
      return (delegates ??= new CalStaffResourceDelegates(sheet.provider, () => closeStaffResourceSheet(slot, sheet)));
    },
    onSave,
    dispose: () => provider?.dispose(),
  };
  slot.value = sheet;
}

function closeStaffResourceSheet(slot: StaffResourceSheetSlot, sheet: StaffResourceSheet): void {
  if (slot.value !== sheet) return;
  slot.value = null;
  sheet.dispose();
}

/**
 * The switcher's modal sheet, 0.75 of the screen high and draggable up to 0.9. Its closed route
 * joins the page in idle time once the shell's Ionic parts are in (or when first opened), so the
 * tab's first frame has no closed sheet to build and the first opening draws only the sheet;
 * opened before those parts are in, it opens once they are. It draws again only when its slot
 * changes, not with every build of the tab (a kept modal would set all its properties again each time).
 */
export const StaffResourceSheetHost = memo(function StaffResourceSheetHost({ slot }: { slot: StaffResourceSheetSlot }) {
  useChangeNotifier(slot);
  const sheet = slot.value;
  const [opened, setOpened] = useState(sheet !== null);
  if (sheet !== null && !opened) setOpened(true);
  useEffect(() => (opened ? undefined : idleAfterArrival(tabShellIonicParts, () => setOpened(true))), [opened]);
  const close = useCallback(() => {
    if (slot.value) closeStaffResourceSheet(slot, slot.value);
  }, [slot]);
  const SheetRoute = useDeferredModule(tabShellIonicParts, opened)?.StaffResourceSheetRoute;
  if (!opened || !SheetRoute) return null;
  return <SheetRoute sheet={sheet} onClose={close} />;
});
