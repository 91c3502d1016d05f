import { ERROR_OCCURRED } from '../../data/response/qx_response';
import type { QXResponseInfo } from '../../data/response/qx_response_info';
import type { ResponseType } from '../../data/response/response_type';
import type { AppLocalizations } from '../../l10n/generated/app_localizations';
import { refusalText } from './coded_refusal';
import { ErrorStringConstants } from './error_string_constants';
import { ErrorUtil } from './error_util';
import { QXUIErrorType } from './qx_ui_error_type';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin base must accept any constructor
type Constructor = new (...args: any[]) => object;

/**
 * Adds the error of the last failed call to a data source or list view model:
 * `class FooDelegateDataSourceImpl extends QXErrorMixin(Object) { ... }`.
 */
export function QXErrorMixin<TBase extends Constructor>(Base: TBase) {
  return class WithErrorInfo extends Base {
    errorMessage: string | null = null;
    uiErrorType: QXUIErrorType | null = null;
    /** The kind of the last failed reply; list view models read it. */
    responseType: ResponseType | null = null;
    /** The last refusal kept by `keepRefusal` had a code and no text of its own. */
    refusalWasCoded = false;

    /** Keeps a failed reply's message (the server's own text only) and kind; throws for a success or noAccount outcome. */
    setErrorInfo(info: QXResponseInfo): void {
      this.errorMessage = ErrorUtil.messageOf(info);
      this.responseType = info.type;
      this.uiErrorType = ErrorUtil.getUIErrorType(info.type);
    }

    /** Forgets the last failure, before a new request, so that its outcome is not read as this one's. */
    clearErrorInfo(): void {
      this.errorMessage = null;
      this.uiErrorType = null;
      this.responseType = null;
      this.refusalWasCoded = false;
    }

    /** Keeps a refused load's error, when the reply carried one, and whether it came without a text of its own. */
    keepRefusal(info: QXResponseInfo | undefined): void {
      if (!info) return;
      this.setErrorInfo(info);
      this.refusalWasCoded = refusalText(info) === undefined;
    }

    /**
     * Keeps a refused reply in place of the last failure and gives what it stands for: its kind and
     * the server's own text ("" for a coded refusal, which the list shows in the UI's language).
     */
    refusedWith(info: QXResponseInfo | undefined): { readonly errorType: QXUIErrorType; readonly message: string } {
      this.clearErrorInfo();
      this.keepRefusal(info);
      return { errorType: this.uiErrorType ?? QXUIErrorType.unKnownError, message: this.refusalMessage('') };
    }

    /** The text of a refused load: the server's own, else the fallback ("Error Occurred"). */
    refusalMessage(fallback: string): string {
      return this.refusalWasCoded || this.errorMessage === null ? fallback : this.errorMessage;
    }

    /** Keeps a refused action's own message. */
    setActionError(message: string): void {
      this.errorMessage = message;
      this.uiErrorType = QXUIErrorType.action;
    }

    /** The text to show: the kept message, else the catalogue's, else the fixed English one. */
    errorText(localizations?: AppLocalizations | null): string {
      if (this.errorMessage !== null) return this.errorMessage;
      return localizations ? ErrorStringConstants.errOccurred(localizations) : ERROR_OCCURRED;
    }
  };
}

/** A value carrying the members `QXErrorMixin` adds. */
export type QXErrorMixin = InstanceType<ReturnType<typeof QXErrorMixin<Constructor>>>;
