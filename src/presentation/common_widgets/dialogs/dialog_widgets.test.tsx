// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../../../l10n/app_localizations_provider';
import { Locale } from '../../../l10n/locale';
import { AlertDialogWidget } from './alert_dialog_widget';
import { AlertDialogWOButtonWidget } from './alert_dialog_wo_button_widget';
import { SubmitActionDialogWidget } from './submit_action_dialog_widget';

// Unmounts what a test drew, or the `screen` queries of the next one would find both dialogs.
afterEach(cleanup);

/**
 * `AlertDialogWidget` throws without a message catalogue, so its tests render through this
 * wrapper. The other two dialogs are rendered bare.
 */
const inEnglish = (view: ReactNode) => render(<AppLocalizationsProvider locale={new Locale('en')}>{view}</AppLocalizationsProvider>);

describe('SubmitActionDialogWidget', () => {
  // The second row sets the priority: `keepLoading` shows the spinner even though the action has
  // succeeded.
  it.each([
    [{ isLoading: true, keepLoading: false, isSuccess: false }, 'spinner'],
    [{ isLoading: false, keepLoading: true, isSuccess: true }, 'spinner'],
    [{ isLoading: false, keepLoading: false, isSuccess: true }, 'assets/submit/success_icon.png'],
    [{ isLoading: false, keepLoading: false, isSuccess: false }, 'assets/submit/error_icon.png'],
  ])('with %o shows the %s', (fields, shown) => {
    const { container } = render(<SubmitActionDialogWidget {...fields} message="Saving" isTablet={false} />);
    // `queryByTestId` gives null where `getByTestId` would throw, and the icon rows have no
    // spinner.
    const spinner = screen.queryByTestId('loading-indicator');
    const icon = container.querySelector('img');
    expect(spinner !== null).toBe(shown === 'spinner');
    // Without an icon the value falls back to the word "spinner", so one expected column serves
    // both kinds of row.
    expect(icon?.getAttribute('src') ?? 'spinner').toBe(shown);
    // The gap under a spinner is 20, under an icon 15.
    const gap = (spinner?.parentElement ?? icon)?.nextElementSibling as HTMLElement;
    expect(gap.style.height).toBe(shown === 'spinner' ? '20px' : '15px');
  });

  it.each([
    [false, '18px', '16px'],
    [true, '22px', '24px'],
  ])('tablet %s: message %s, corners %s', (isTablet, size, radius) => {
    render(<SubmitActionDialogWidget isLoading={false} isSuccess message="Saved" isTablet={isTablet} />);
    expect(screen.getByText('Saved').style.fontSize).toBe(size);
    expect(screen.getByTestId('submit-action-dialog').style.borderRadius).toBe(radius);
  });
});

describe('AlertDialogWidget', () => {
  it('labels its buttons "No" and "Yes" unless told otherwise, and runs the matching action', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    inEnglish(<AlertDialogWidget isTablet={false} message="Sign out?" onCancel={onCancel} onConfirm={onConfirm} />);
    // Relies on document order: cancel is drawn before confirm.
    const [cancel, confirm] = screen.getAllByRole('button');
    expect([cancel.textContent, confirm.textContent]).toEqual(['No', 'Yes']);
    fireEvent.click(cancel);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // The first dialog has to go, or the next query would find four buttons. The mocks are not
    // reset, so `onConfirm` reaches one call in the second half.
    cleanup();

    inEnglish(<AlertDialogWidget isTablet message="Leave?" cancelLabel="Stay" confirmLabel="Leave" onCancel={onCancel} onConfirm={onConfirm} />);
    const labelled = screen.getAllByRole('button');
    expect(labelled.map((button) => button.textContent)).toEqual(['Stay', 'Leave']);
    // The first button is cancel, here in its tablet style.
    expect(labelled[0].style.fontSize).toBe('20px');
    fireEvent.click(labelled[1]);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('AlertDialogWOButtonWidget', () => {
  // The phone style sets a line height of 1.5. The tablet style sets none, which reads back as an
  // empty string.
  it.each([
    [false, '18px', '1.5'],
    [true, '22px', ''],
  ])('tablet %s: size %s, line height %j', (isTablet, size, lineHeight) => {
    render(<AlertDialogWOButtonWidget isTablet={isTablet} message="Not set up" />);
    const message = screen.getByText('Not set up');
    expect([message.style.fontSize, message.style.lineHeight]).toEqual([size, lineHeight]);
  });
});
