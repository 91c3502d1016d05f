// The push service on the product host: install ids, and registering and unregistering a device.
import { randomBytes } from 'node:crypto';
import { isObject } from '../http_util';
import { registerRoute, type RouteReply, type RouteRequest } from '../route_table';
import { Params, Refusal } from './params';

export const INSTALL_ID_PATH = '/api/v2/pushnotification/installid';
export const PUSH_PATH = '/api/v2/pushnotification';
/**
 * Both handlers return this same object, so it must not be changed for a single reply.
 */
const SUCCESS: RouteReply = { body: { code: 3000 } };

registerRoute('POST', INSTALL_ID_PATH, ({ body, state }) => {
  // Even "{}" counts as a body and is refused.
  if (body !== '') return { status: 400, body: { code: 3070, message: 'The install-id request has no body' } };
  // 12 random bytes give 24 hex digits. The id is remembered because registration() accepts only
  // ids handed out here, so a device must call this route first.
  const installId = randomBytes(12).toString('hex');
  state.pushInstallIds.push(installId);
  return { body: { result: { installId } } };
});

interface Registration {
  token: string;
  installId: string;
  device: string;
  os: string;
  appId: string;
  publicKey: string;
}

/** The {"data": {...}} body of a registration, every key checked. */
function registration({ json, headers, state }: RouteRequest): Registration {
  // A substring test, so "application/json; charset=utf-8" passes too; a missing header is
  // refused.
  if (!String(headers['content-type'] ?? '').includes('application/json')) throw new Refusal(3070, 'The body must be JSON');
  if (!isObject(json) || !isObject(json.data)) throw new Refusal(3070, 'The body must be {"data": {...}}');
  const p = new Params(json.data);
  const reg = {
    token: p.filled('nfid'),
    installId: p.filled('insid'),
    device: p.text('dinfo'),
    os: p.text('sinfo'),
    appId: p.filled('appid'),
    publicKey: p.text('public_key'),
  };
  if (p.oneOf('appos', ['AND']) !== 'AND' || p.oneOf('nfchannel', ['CNS']) !== 'CNS' || p.oneOf('notification_version', ['1']) !== '1') {
    throw new Refusal(3070, 'Unknown app platform or channel');
  }
  // Must be a JSON boolean, but its value is not kept in the registration.
  p.boolean('allow_new_notification');
  if (!state.pushInstallIds.includes(reg.installId)) throw new Refusal(3070, 'Unknown install id');
  return reg;
}

/**
 * Turns a Refusal into a reply with its code and message; other errors are thrown on, so they are
 * not mistaken for bad input.
 */
function refused(error: unknown): RouteReply {
  if (error instanceof Refusal) return { body: { code: error.code, message: error.message } };
  throw error;
}

/** A device is kept once per install id; registering it again replaces its details. */
registerRoute('POST', PUSH_PATH, (request) => {
  try {
    const reg = registration(request);
    const { state, account } = request;
    // The old entry goes only after registration() has accepted the request, so a refused one
    // leaves the device registered as before. A new token for the same install id replaces the old
    // one.
    state.pushRegistrations = state.pushRegistrations.filter((r) => r.installId !== reg.installId);
    state.pushRegistrations.push({ account, ...reg });
    return SUCCESS;
  } catch (error) {
    return refused(error);
  }
});

registerRoute('DELETE', PUSH_PATH, (request) => {
  try {
    // Unregistering needs the same complete body as registering, not just the two ids compared
    // below.
    const reg = registration(request);
    const { state } = request;
    const before = state.pushRegistrations.length;
    // Install id and token must both match; an outdated token removes nothing, the length stays
    // the same, and the reply is code 3110.
    state.pushRegistrations = state.pushRegistrations.filter((r) => !(r.installId === reg.installId && r.token === reg.token));
    return state.pushRegistrations.length < before ? SUCCESS : { body: { code: 3110, message: 'No such registration' } };
  } catch (error) {
    return refused(error);
  }
});
