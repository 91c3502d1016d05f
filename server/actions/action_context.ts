// What every action handler starts from: the caller's business and staff record, checked parameters, the clock.
import { DateTime } from 'luxon';
import { registerAction, type ActionRequest, type RequestKind } from '../action_table';
import type { DemoStaff } from '../demo/demo_records';
import type { DemoState } from '../demo/demo_state';
import { GENERAL_ERROR_CODE, rawReply, type ActionResult, type RawReply } from '../envelope';
import { demoId } from '../demo/demo_ids';
import { Params, Refusal } from './params';

export const PERMISSION_DENIED = 2898;
export const PERMISSION_DENIED_TO_EDIT = 2897;
export const CANNOT_PERFORM = 3090;
export const NO_MATCH = 3100;
export const NO_CONTENT = 3110;

export const NO_ACCOUNT_REPLY = { status: 'failure', message: 'No Account Found' };

export interface Call {
  /** The caller's business. */
  state: DemoState;
  /** The signed-in staff member. */
  user: DemoStaff;
  params: Params;
  /** The parsed "encryptedFields" form field; null when absent. */
  encryptedFields: unknown;
  /** "http://host:port" of the service as the caller reached it. */
  origin: string;
  /** The current time in the business's time zone. */
  now: DateTime;
  /** A page size a test asked for. */
  pageSize?: number;
}

/** The business and staff member of a sign-in account; null for an account without a business. */
export function businessOf(root: DemoState, account: string): { state: DemoState; user: DemoStaff } | null {
  const state = root.accounts[account] !== undefined ? root : root.signedUp[account];
  const user = state?.staff.find((s) => s.id === state.accounts[account]);
  return state && user ? { state, user } : null;
}

export type CallHandler = (call: Call) => ActionResult | RawReply;

/**
 * Registers an action answered only on its own endpoint. A refusal thrown by the handler becomes a reply
 * with its code; an account without a business gets the service's "No Account Found".
 */
export function defineAction(name: string, kind: RequestKind, handler: CallHandler): void {
  registerAction(name, (request: ActionRequest) => {
    if (request.kind !== kind) {
      return { code: GENERAL_ERROR_CODE, status: `"${name}" is sent to the ${kind === 'read' ? 'view-records' : 'actions'} endpoint` };
    }
    const business = businessOf(request.state, request.account);
    if (!business) return rawReply(NO_ACCOUNT_REPLY);
    try {
      return handler({
        ...business,
        params: new Params(request.params),
        encryptedFields: request.encryptedFields,
        origin: request.origin,
        now: DateTime.fromJSDate(request.now, { zone: business.state.business.timeZone }),
        ...(request.pageSize === undefined ? {} : { pageSize: request.pageSize }),
      });
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      return { code: error.code, status: error.message, returnvalue: error.extra };
    }
  });
}

export function refuse(code: number, message: string, extra?: Record<string, unknown>): never {
  throw new Refusal(code, message, extra);
}

/** Only staff members have limited rights; every other role has them all. */
export function isStaffRole(user: DemoStaff): boolean {
  return user.role === 'Staff';
}

export function requireAdmin(user: DemoStaff): void {
  if (isStaffRole(user)) refuse(PERMISSION_DENIED, 'Only administrators may do this');
}

/** A photo path as the address the app downloads it from; "" stays "". */
export function photoUrl(call: Call, path: string): string {
  return path === '' ? '' : `${call.origin}${path}`;
}

export const PAGE_SIZE = 10;

/** One page of a list, or the codes of an empty one: 3100 after a search, 3110 otherwise. */
export function pageOf<T>(items: T[], page: number, searched: boolean, size: number = PAGE_SIZE): { data: T[]; more_records: boolean } {
  if (items.length === 0 && searched) refuse(NO_MATCH, 'No match for the search');
  const data = items.slice((page - 1) * size, page * size);
  if (data.length === 0) refuse(NO_CONTENT, 'No records');
  return { data, more_records: items.length > page * size };
}

/** Whether any of the texts holds the search, ignoring case; an empty search matches everything. */
export function matches(search: string, ...texts: string[]): boolean {
  const wanted = search.toLowerCase();
  return wanted === '' || texts.some((t) => t.toLowerCase().includes(wanted));
}

/** A fresh id for a record made by a write. */
export function newRecordId(state: DemoState): string {
  return demoId(state.nextRecordId++);
}
