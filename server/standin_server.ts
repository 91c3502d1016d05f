import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import './actions/index';
import './routes/image_route';
import { findAction, type RequestKind } from './action_table';
import { addBigLists, BIG_LIST_LIMIT } from './demo/big_lists';
import { createDemoState, type DemoState } from './demo/demo_state';
import { envelope, failureEnvelope, GENERAL_ERROR_CODE, RawReply } from './envelope';
import { ForcedReplies, parseControl, type ForcedReply } from './forced_replies';
import { BodyTooLargeError, isObject, JSON_TYPE, parseJson, readBody, sendBody, sendJson } from './http_util';
import { RequestLog } from './request_log';
import { findRoute, type RouteReply } from './route_table';
import { serveStatic } from './static_files';
import { DEMO_ACCOUNT, isKnownAccount, NEW_BUSINESS_ACCOUNT, STAFF_ACCOUNT, loadTokenSecret, tokenFingerprint, TokenService } from './token_service';

export const READ_PATH = '/xalvo/v1/json/mobileviewrecords';
export const WRITE_PATH = '/xalvo/v1/json/mobileactions';
export const TOKEN_PREFIX = 'Quarn-oauthtoken ';
const FORCED_HTML = '<!DOCTYPE html><html><head><title>Service unavailable</title></head><body><h1>Service unavailable</h1></body></html>';

export interface StandinServerOptions {
  /** 0 picks any free port; default 8787. */
  port?: number;
  /** The built app; default "dist". */
  staticDir?: string;
  /** No per-request lines on stdout. */
  quiet?: boolean;
  /** The token signing secret; default from the environment or the project's .standin folder. */
  tokenSecret?: string;
  /**
   * A pinned instant: the service's clock starts there at start and again at each reset, and runs on
   * from there; the demo data is made around it. Default the real clock.
   */
  now?: Date;
  /**
   * Whether the test controls answer (the request log, reset, forced replies): only for a service started
   * for tests or development. Off by default; the token endpoint of the sign-in stand-in answers either way.
   */
  controls?: boolean;
}

export interface StandinServer {
  url: string;
  port: number;
  close(): Promise<void>;
  /** The live demo state; a reset refills this same object. */
  state: DemoState;
  /** What POST /__standin/reset does: fresh demo data, an empty log, no forced replies, the clock restarted. */
  reset(): void;
}

/**
 * Whether the Host header names the loopback address and the port served: anything else (a page elsewhere
 * reaching the service by DNS rebinding, say) is refused.
 */
function isOwnHost(host: string | undefined, port: number): boolean {
  return host === `127.0.0.1:${port}` || host === `localhost:${port}`;
}

/** The address the caller used, for addresses in replies; the Host header has passed `isOwnHost`. */
function originOf(req: IncomingMessage): string {
  return `http://${req.headers.host ?? `127.0.0.1:${req.socket.localPort ?? 80}`}`;
}

const FORM_TYPE = 'application/x-www-form-urlencoded';

/** Whether a request's content type is the form type (parameters such as a charset allowed). */
function isFormBody(req: IncomingMessage): boolean {
  return (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase() === FORM_TYPE;
}

interface Caller {
  account: string | null;
  fingerprint: string | null;
}

function resetInPlace(state: DemoState, fresh: DemoState): void {
  const target = state as unknown as Record<string, unknown>;
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, fresh);
}

export async function startStandinServer(options: StandinServerOptions = {}): Promise<StandinServer> {
  const staticDir = options.staticDir ?? 'dist';
  const tokens = new TokenService(options.tokenSecret ?? loadTokenSecret());
  const pinned = options.now?.getTime();
  let startedAt = Date.now();
  /** The service's current time: the real one, or the pinned instant plus the time since the last reset. */
  const clock = () => new Date(pinned === undefined ? Date.now() : pinned + Date.now() - startedAt);
  const makeState = () => {
    startedAt = Date.now();
    return createDemoState(new Date(pinned ?? startedAt));
  };
  const state = makeState();
  const log = new RequestLog(options.quiet ? null : (line) => console.log(line));
  const forced = new ForcedReplies();
  const timers = new Set<NodeJS.Timeout>();

  function reset(): void {
    log.clear();
    forced.clear();
    resetInPlace(state, makeState());
  }

  const sleep = (ms: number) =>
    new Promise<void>((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        done();
      }, ms);
      timers.add(timer);
    });

  function identify(req: IncomingMessage): Caller {
    const header = req.headers.authorization;
    if (typeof header !== 'string' || !header.startsWith(TOKEN_PREFIX)) return { account: null, fingerprint: null };
    const token = header.slice(TOKEN_PREFIX.length);
    return { account: tokens.verify(token), fingerprint: tokenFingerprint(token) };
  }

  function record(req: IncomingMessage, url: URL, caller: Caller, data: unknown, encryptedFields: unknown, dataText: string | null): void {
    log.add({
      time: new Date().toISOString(),
      method: req.method ?? '',
      path: url.pathname,
      action: isObject(data) && typeof data.action === 'string' ? data.action : null,
      params: data ?? null,
      dataText,
      encryptedFields: encryptedFields ?? null,
      tokenFingerprint: caller.fingerprint,
    });
  }

  /**
   * Cuts the reply off after its first bytes. A connection closed before any reply would have the
   * browser send the request again on a fresh one.
   */
  function dropReply(res: ServerResponse): void {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '4096' });
    res.write('{"response":', () => res.socket?.destroy());
  }

  /** Sends the forced reply when the forcing decides the reply; a delay alone only waits. */
  async function applyForced(res: ServerResponse, forcing: ForcedReply | undefined): Promise<boolean> {
    if (!forcing || forcing.afterStore) return false;
    if (forcing.delayMs) await sleep(forcing.delayMs);
    if (forcing.malformed === 'html') sendBody(res, 200, 'text/html; charset=utf-8', FORCED_HTML);
    else if (forcing.malformed === 'array') sendJson(res, 200, []);
    else if (forcing.code !== undefined) sendJson(res, 200, envelope({ code: forcing.code }));
    else return false;
    return true;
  }

  async function handleAction(req: IncomingMessage, res: ServerResponse, url: URL, kind: RequestKind): Promise<void> {
    if (kind === 'write' && !isFormBody(req)) return sendJson(res, 415, failureEnvelope('The write endpoint takes a form body'));
    const body = kind === 'write' ? new URLSearchParams(await readBody(req)) : null;
    const dataText = kind === 'read' ? url.searchParams.get('data') : body!.get('data');
    const encryptedText = body?.get('encryptedFields') ?? null;
    const data = parseJson(dataText);
    const encryptedFields = parseJson(encryptedText);
    const caller = identify(req);
    record(req, url, caller, data ?? dataText, encryptedFields ?? encryptedText, dataText);
    if (!caller.account) return sendJson(res, 401, failureEnvelope('Invalid OAuth token'));

    if (!isObject(data) || typeof data.action !== 'string') {
      return sendJson(res, 200, envelope({ code: GENERAL_ERROR_CODE, status: '"data" must be a JSON object with "action"' }));
    }
    if (encryptedText !== null && encryptedFields === undefined) {
      return sendJson(res, 200, envelope({ code: GENERAL_ERROR_CODE, status: '"encryptedFields" is not JSON' }));
    }
    const action = data.action;
    const forcing = forced.take(action);
    if (await applyForced(res, forcing)) return;
    const handler = findAction(action);
    if (!handler) return sendJson(res, 200, envelope({ code: GENERAL_ERROR_CODE, status: `Unknown action ${action}` }));
    const request = { action, params: data, kind, encryptedFields: encryptedFields ?? null, state, account: caller.account, origin: originOf(req), now: clock() };
    const result = await handler(forcing?.pageSize === undefined ? request : { ...request, pageSize: forcing.pageSize });
    if (forcing?.afterStore === 'drop') return dropReply(res);
    if (forcing?.afterStore === 'hold' && forcing.delayMs) await sleep(forcing.delayMs);
    if (result instanceof RawReply) sendJson(res, result.httpStatus, result.body);
    else sendJson(res, 200, envelope(result));
  }

  function sendRouteReply(res: ServerResponse, reply: RouteReply): void {
    const status = reply.status ?? 200;
    if (typeof reply.body === 'string' || reply.body instanceof Uint8Array) {
      sendBody(res, status, reply.contentType ?? JSON_TYPE, reply.body);
    } else {
      sendJson(res, status, reply.body ?? {});
    }
  }

  async function handleRoute(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    const handler = findRoute(req.method ?? '', url);
    if (!handler) return false;
    const body = await readBody(req);
    const isForm = isFormBody(req);
    const json = isForm ? undefined : parseJson(body);
    const dataText = url.searchParams.get('data') ?? (isForm ? new URLSearchParams(body).get('data') : null);
    const data = parseJson(dataText);
    const caller = identify(req);
    record(req, url, caller, data ?? json, undefined, dataText);
    if (!caller.account) {
      sendJson(res, 401, failureEnvelope('Invalid OAuth token'));
      return true;
    }
    const action = isObject(data) && typeof data.action === 'string' ? data.action : null;
    if (action !== null && (await applyForced(res, forced.take(action)))) return true;
    const headers = { ...req.headers };
    delete headers.authorization;
    sendRouteReply(res, await handler({ method: req.method ?? '', url, body, json, data, headers, account: caller.account, state, now: clock() }));
    return true;
  }

  async function handleDevRoute(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const route = `${req.method} ${path}`;
    if (route === 'POST /__standin/oauth/token') {
      const body = parseJson(await readBody(req));
      const account = isObject(body) && typeof body.account === 'string' ? body.account : '';
      if (!isKnownAccount(account)) return sendJson(res, 400, { error: `unknown account; use "${DEMO_ACCOUNT}", "${STAFF_ACCOUNT}", "${NEW_BUSINESS_ACCOUNT}" or "${NEW_BUSINESS_ACCOUNT}-<label>"` });
      return sendJson(res, 200, { access_token: tokens.issue(account) });
    }
    if (!options.controls) return sendJson(res, 404, { error: 'not found' });
    if (route === 'GET /__standin/log') return sendJson(res, 200, log.list());
    if (route === 'POST /__standin/reset') {
      reset();
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'POST /__standin/control') {
      const control = parseControl(parseJson(await readBody(req)));
      if (typeof control === 'string') return sendJson(res, 400, { error: control });
      forced.set(control.action, control.forced);
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'POST /__standin/optional_customer_fields') {
      // The customer form's fields of these kinds become optional until the next reset.
      const body = parseJson(await readBody(req));
      const kinds = isObject(body) && Array.isArray(body.kinds) ? body.kinds : null;
      if (!kinds || !kinds.every((kind) => typeof kind === 'string')) return sendJson(res, 400, { error: '"kinds" must be a list of field kinds' });
      for (const field of state.customerFields) if (kinds.includes(field.kind)) field.mandatory = false;
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'POST /__standin/big_lists') {
      const body = parseJson(await readBody(req));
      const count = isObject(body) ? body.count : undefined;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > BIG_LIST_LIMIT) return sendJson(res, 400, { error: `"count" must be an integer from 1 to ${BIG_LIST_LIMIT}` });
      addBigLists(state, count);
      return sendJson(res, 200, { ok: true });
    }
    sendJson(res, 404, { error: `no such route: ${route}` });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!isOwnHost(req.headers.host, port)) return sendBody(res, 421, 'text/plain; charset=utf-8', 'Misdirected request');
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = req.method ?? 'GET';
    const path = url.pathname;
    if (path.startsWith('/__standin/')) return handleDevRoute(req, res, path);
    if (path === READ_PATH || path === WRITE_PATH) {
      const kind: RequestKind = path === READ_PATH ? 'read' : 'write';
      if (method !== (kind === 'read' ? 'GET' : 'POST')) return sendJson(res, 405, failureEnvelope('Method not allowed'));
      return handleAction(req, res, url, kind);
    }
    if (await handleRoute(req, res, url)) return;
    if (method === 'GET' || method === 'HEAD') {
      await serveStatic(res, staticDir, path, method === 'HEAD');
      return;
    }
    sendJson(res, 404, { error: 'not found' });
  }

  /** The port served, known once listening; no request is handled before. */
  let port = -1;
  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLargeError) {
        // The client may still be sending: the connection is closed after the reply, not reused.
        if (!res.headersSent) {
          res.setHeader('Connection', 'close');
          sendJson(res, 413, failureEnvelope('Request body too large'));
        }
        return;
      }
      console.error('Stand-in service error', error);
      if (!res.headersSent) sendJson(res, 500, envelope({ code: GENERAL_ERROR_CODE, status: 'Internal error' }));
      else res.destroy();
    });
  });

  await new Promise<void>((ready, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 8787, '127.0.0.1', () => {
      server.off('error', fail);
      ready();
    });
  });
  port = (server.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    state,
    reset,
    close: () =>
      new Promise<void>((closed, fail) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? fail(error) : closed()));
        server.closeAllConnections();
      }),
  };
}
