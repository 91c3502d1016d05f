import { describe, expect, it, vi } from 'vitest';

const made = vi.hoisted(() => ({ viewModels: 0 }));
vi.mock('./cal_staff_resource_view_model', async (importOriginal) => {
  const original = await importOriginal<typeof import('./cal_staff_resource_view_model')>();
  class CountedViewModel extends original.CalStaffResourceViewModel {
    constructor(...args: ConstructorParameters<typeof original.CalStaffResourceViewModel>) {
      super(...args);
      made.viewModels += 1;
    }
  }
  return { ...original, CalStaffResourceViewModel: CountedViewModel };
});

import { lookupAppLocalizations } from '../../../l10n/app_localizations_delegate';
import { Locale } from '../../../l10n/locale';
import { ValueNotifier } from '../../common_helper/change_notifier';
import { openStaffResourceSheet, type StaffResourceSheet } from './staff_resource_sheet_host';

const en = lookupAppLocalizations(new Locale('en'));

function opening() {
  const slot = new ValueNotifier<StaffResourceSheet | null>(null);
  openStaffResourceSheet(slot, en, vi.fn(), '1000000000000004001');
  return { slot, sheet: slot.value! };
}

describe('openStaffResourceSheet', () => {
  it('shows the sheet without its holder, made once on the first read with the tab id', () => {
    made.viewModels = 0;
    const { sheet } = opening();
    expect(made.viewModels).toBe(0);
    const provider = sheet.provider;
    expect(sheet.provider).toBe(provider);
    expect(sheet.delegates).toBe(sheet.delegates);
    expect(made.viewModels).toBe(1);
    expect(provider.currentlyViewedId).toBe('1000000000000004001');
  });

  it('disposes the holder with the sheet, and makes none for a sheet closed before its content was drawn', () => {
    const { sheet } = opening();
    const provider = sheet.provider;
    sheet.dispose();
    expect(provider.isDisposed).toBe(true);

    made.viewModels = 0;
    opening().sheet.dispose();
    expect(made.viewModels).toBe(0);
  });
});
