/*
 * Checks how each ResponseType turns into a UI error kind, with the failure cases drawn from the
 * enum itself. Three types have an expected kind of their own, two must throw, and the rest must
 * give the action kind.
 */
import { describe, expect, it } from 'vitest';
import { ResponseType } from '../../data/response/response_type';
import { ErrorUtil } from './error_util';
import { QXUIErrorType } from './qx_ui_error_type';

describe('ErrorUtil.getUIErrorType', () => {
  // A failure type missing here is expected to be an action refusal, through the ?? in the first
  // test.
  const ownKinds: Partial<Record<ResponseType, QXUIErrorType>> = {
    [ResponseType.noContent]: QXUIErrorType.noContent,
    [ResponseType.noCriteriaContent]: QXUIErrorType.noCriteriaContent,
    [ResponseType.generalError]: QXUIErrorType.unKnownError,
  };
  const noFailures = [ResponseType.success, ResponseType.noAccount];

  // Every other reply kind is a refused action, so a kind added later cannot go unclassified.
  it.each(Object.values(ResponseType).filter((type) => !noFailures.includes(type)))('%s gives its kind, else an action refusal', (type) => {
    expect(ErrorUtil.getUIErrorType(type)).toBe(ownKinds[type] ?? QXUIErrorType.action);
  });

  it.each(noFailures)('%s is refused', (type) => {
    expect(() => ErrorUtil.getUIErrorType(type)).toThrow(`Invalid ResponseType Value: ResponseType.${type}`);
  });
});
