import type { AppLocalizations } from '../../l10n/generated/app_localizations';

/** How long the app may stay in the background before the lock asks again; the order of the rows. */
export enum PasscodeRequirementType {
  immediately = 'immediately',
  after1minute = 'after1minute',
  after5minutes = 'after5minutes',
  after10minutes = 'after10minutes',
}

export const PASSCODE_REQUIREMENTS: readonly PasscodeRequirementType[] = [
  PasscodeRequirementType.immediately,
  PasscodeRequirementType.after1minute,
  PasscodeRequirementType.after5minutes,
  PasscodeRequirementType.after10minutes,
];

const SECONDS: Record<PasscodeRequirementType, number> = { immediately: 0, after1minute: 60, after5minutes: 300, after10minutes: 600 };

export const AccountsViewPasscodeController = {
  seconds(type: PasscodeRequirementType): number {
    return SECONDS[type];
  },

  /** The row for a stored number of seconds; anything but 60, 300 and 600 is Immediately. */
  fromSeconds(seconds: number | null | undefined): PasscodeRequirementType {
    return PASSCODE_REQUIREMENTS.find((type) => SECONDS[type] === seconds) ?? PasscodeRequirementType.immediately;
  },

  getPassCodeRequirementTitle(type: PasscodeRequirementType, l10n: AppLocalizations): string {
    switch (type) {
      case PasscodeRequirementType.immediately:
        return l10n.qkxWorkflowTimingImmediately;
      case PasscodeRequirementType.after1minute:
        return l10n.qxAccountsViewAfterOneMinute;
      case PasscodeRequirementType.after5minutes:
        return l10n.qxAccountsViewAfterFiveMinutes;
      case PasscodeRequirementType.after10minutes:
        return l10n.qxAccountsViewAfterTenMinutes;
    }
  },
};
