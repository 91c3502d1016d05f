/*
 * Exercises the error state that QXErrorMixin adds, through one class over plain Object and one
 * over ChangeNotifier. The cases follow a reply into the kept fields and out again through
 * errorText or refusalMessage. These two can differ: errorText shows any kept message, while
 * refusalMessage also looks at whether the refusal was coded.
 */
import { describe, expect, it } from 'vitest';
import { QXResponseInfo } from '../../data/response/qx_response_info';
import { ResponseType } from '../../data/response/response_type';
import { AppLocalizationsEnGb } from '../../l10n/generated/app_localizations_en';
import { ChangeNotifier } from '../common_helper/change_notifier';
import { ErrorUtil } from './error_util';
import { QXErrorMixin } from './qx_error_mixin';
import { QXUIErrorType } from './qx_ui_error_type';

class DataSource extends QXErrorMixin(Object) {}
class ListViewModel extends QXErrorMixin(ChangeNotifier) {}

describe('QXErrorMixin', () => {
  it('starts empty and shows the catalogue text, else the fixed one', () => {
    const source = new DataSource();
    expect([source.errorMessage, source.uiErrorType, source.responseType]).toEqual([null, null, null]);
    expect(source.errorText(new AppLocalizationsEnGb())).toBe('Error Occurred');
    expect(source.errorText()).toBe('Error Occurred');
  });

  it("keeps a failed reply, its message only when the server sent one (never the type's name)", () => {
    const model = new ListViewModel();
    // The message equals the type's value, so messageOf treats it as no text and errorMessage
    // stays null.
    model.setErrorInfo(new QXResponseInfo(ResponseType.noCriteriaContent, 3100, 'noCriteriaContent'));
    expect([model.errorMessage, model.uiErrorType, model.responseType]).toEqual([null, QXUIErrorType.noCriteriaContent, ResponseType.noCriteriaContent]);
    expect(model.errorText()).toBe('Error Occurred');
    // A second reply replaces message, type and kind without a clearErrorInfo in between.
    model.setErrorInfo(new QXResponseInfo(ResponseType.generalError, -1, 'Session expired'));
    expect(model.errorText()).toBe('Session expired');
    // The mixin's class extends the base it is given, so instanceof still holds.
    expect(model).toBeInstanceOf(ChangeNotifier);
  });

  it('keeps an action error over an earlier failure', () => {
    const source = new DataSource();
    source.setErrorInfo(new QXResponseInfo(ResponseType.generalError, -1));
    expect(source.errorMessage).toBeNull();
    // Replaces the message and the kind, and leaves responseType as the earlier reply set it.
    source.setActionError('Unable to update status. Please try again.');
    expect([source.errorText(), source.uiErrorType]).toEqual(['Unable to update status. Please try again.', QXUIErrorType.action]);
  });

  // Code 3160 is not -1, so Record locked counts as coded and gives way to the fallback, though
  // errorMessage still holds it.
  it.each([
    ["the server's own text", new QXResponseInfo(ResponseType.generalError, -1, 'Session expired'), 'Session expired'],
    ["a coded refusal's kind name", new QXResponseInfo(ResponseType.generalError, 3160, 'Record locked'), 'Error Occurred'],
    ['no text at all', new QXResponseInfo(ResponseType.noContent, 3100), 'Error Occurred'],
  ])('a kept refusal with %s reads as the fallback unless the server wrote it', (_case, info, shown) => {
    const source = new DataSource();
    source.keepRefusal(info);
    expect([source.refusalMessage('Error Occurred'), source.uiErrorType]).toEqual([shown, ErrorUtil.getUIErrorType(info.type)]);
  });

  it('a coded refusal keeps the fallback after a later action error; no reply info keeps what was there', () => {
    const source = new DataSource();
    // Without a reply keepRefusal returns early, so the fields keep their initial values.
    source.keepRefusal(undefined);
    expect([source.uiErrorType, source.refusalMessage('Error Occurred')]).toEqual([null, 'Error Occurred']);
    source.keepRefusal(new QXResponseInfo(ResponseType.generalError, 3160, 'Record locked'));
    // Leaves refusalWasCoded true, so refusalMessage goes on giving the fallback while errorText
    // would now give Unable to delete.
    source.setActionError('Unable to delete');
    expect(source.refusalMessage('Error Occurred')).toBe('Error Occurred');
  });

  it('refuses a success outcome', () => {
    // The throw comes from ErrorUtil.getUIErrorType, which has no kind for success, and
    // setErrorInfo lets it through.
    expect(() => new DataSource().setErrorInfo(new QXResponseInfo(ResponseType.success, 3000, 'success'))).toThrow('Invalid ResponseType Value: ResponseType.success');
  });
});
