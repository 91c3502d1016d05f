import type { DemoState } from './demo/demo_state';
import type { ActionResult, RawReply } from './envelope';

/** read: GET mobileviewrecords; write: POST mobileactions. */
export type RequestKind = 'read' | 'write';

export interface ActionRequest {
  action: string;
  /** The whole parsed "data" object, "action" included. */
  params: Record<string, unknown>;
  kind: RequestKind;
  /** The parsed "encryptedFields" form field of a write; null when absent. */
  encryptedFields: unknown;
  state: DemoState;
  /** The account the request's token was issued to. */
  account: string;
  /** "http://host:port" as the caller reached the service, for addresses in replies. */
  origin: string;
  /** A page size a test asked for; the action's own otherwise. */
  pageSize?: number;
  /** The service's current time. */
  now: Date;
}

export type ActionHandler = (request: ActionRequest) => ActionResult | RawReply | Promise<ActionResult | RawReply>;

const handlers = new Map<string, ActionHandler>();

/** Adds the handler of one action; gives back a function that removes it again. */
export function registerAction(name: string, handler: ActionHandler): () => void {
  if (handlers.has(name)) throw new Error(`action "${name}" is already registered`);
  handlers.set(name, handler);
  return () => {
    if (handlers.get(name) === handler) handlers.delete(name);
  };
}

export function findAction(name: string): ActionHandler | undefined {
  return handlers.get(name);
}
