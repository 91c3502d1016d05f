import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import './actions/index';
import './routes/image_route';
import { findAction, type RequestKind } from './action_table';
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
  /** The day the demo data is made around; default the current time at start and at each reset. */
  today?: Date;
}

export interface StandinServer {
  url: string;
  port: number;
  close(): Promise<void>;
  /** The live demo state; a reset refills this same object. */
  state: DemoState;
}

/** The address the caller used; a Host header of other characters falls back to loopback. */
function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  const port = req.socket.localPort ?? 80;
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host) ? `http://${host}` : `http://127.0.0.1:${port}`;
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
  const makeState = () => createDemoState(options.today ?? new Date());
  const state = makeState();
  const log = new RequestLog(options.quiet ? null : (line) => console.log(line));
  const forced = new ForcedReplies();
  const timers = new Set<NodeJS.Timeout>();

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

  function record(req: IncomingMessage, url: URL, caller: Caller, data: unknown, encryptedFields: unknown): void {
    log.add({
      time: new Date().toISOString(),
      method: req.method ?? '',
      path: url.pathname,
      action: isObject(data) && typeof data.action === 'string' ? data.action : null,
      params: data ?? null,
      encryptedFields: encryptedFields ?? null,
      tokenFingerprint: caller.fingerprint,
    });
  }

  /** Sends the forced reply when the forcing decides the reply; a delay alone only waits. */
  async function applyForced(res: ServerResponse, forcing: ForcedReply | undefined): Promise<boolean> {
    if (!forcing) return false;
    if (forcing.delayMs) await sleep(forcing.delayMs);
    if (forcing.malformed === 'html') sendBody(res, 200, 'text/html; charset=utf-8', FORCED_HTML);
    else if (forcing.malformed === 'array') sendJson(res, 200, []);
    else if (forcing.code !== undefined) sendJson(res, 200, envelope({ code: forcing.code }));
    else return false;
    return true;
  }

  async function handleAction(req: IncomingMessage, res: ServerResponse, url: URL, kind: RequestKind): Promise<void> {
    const body = kind === 'write' ? new URLSearchParams(await readBody(req)) : null;
    const dataText = kind === 'read' ? url.searchParams.get('data') : body!.get('data');
    const encryptedText = body?.get('encryptedFields') ?? null;
    const data = parseJson(dataText);
    const encryptedFields = parseJson(encryptedText);
    const caller = identify(req);
    record(req, url, caller, data ?? dataText, encryptedFields ?? encryptedText);
    if (!caller.account) return sendJson(res, 401, failureEnvelope('Invalid OAuth token'));

    if (!isObject(data) || typeof data.action !== 'string') {
      return sendJson(res, 200, envelope({ code: GENERAL_ERROR_CODE, status: '"data" must be a JSON object with "action"' }));
    }
    if (encryptedText !== null && encryptedFields === undefined) {
      return sendJson(res, 200, envelope({ code: GENERAL_ERROR_CODE, status: '"encryptedFields" is not JSON' }));
    }
    const action = data.action;
    if (await applyForced(res, forced.take(action))) return;
    const handler = findAction(action);
    if (!handler) return sendJson(res, 200, envelope({ code: GENERAL_ERROR_CODE, status: `Unknown action ${action}` }));
    const result = await handler({ action, params: data, kind, encryptedFields: encryptedFields ?? null, state, account: caller.account, origin: originOf(req) });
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
    const isForm = (req.headers['content-type'] ?? '').includes('application/x-www-form-urlencoded');
    const json = isForm ? undefined : parseJson(body);
    const data = parseJson(url.searchParams.get('data') ?? (isForm ? new URLSearchParams(body).get('data') : null));
    const caller = identify(req);
    record(req, url, caller, data ?? json, undefined);
    if (!caller.account) {
      sendJson(res, 401, failureEnvelope('Invalid OAuth token'));
      return true;
    }
    const action = isObject(data) && typeof data.action === 'string' ? data.action : null;
    if (action !== null && (await applyForced(res, forced.take(action)))) return true;
    const headers = { ...req.headers };
    delete headers.authorization;
    sendRouteReply(res, await handler({ method: req.method ?? '', url, body, json, data, headers, account: caller.account, state }));
    return true;
  }

  async function handleDevRoute(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const route = `${req.method} ${path}`;
    if (route === 'GET /__standin/log') return sendJson(res, 200, log.list());
    if (route === 'POST /__standin/reset') {
      log.clear();
      forced.clear();
      resetInPlace(state, makeState());
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'POST /__standin/control') {
      const control = parseControl(parseJson(await readBody(req)));
      if (typeof control === 'string') return sendJson(res, 400, { error: control });
      forced.set(control.action, control.forced);
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'POST /__standin/oauth/token') {
      const body = parseJson(await readBody(req));
      const account = isObject(body) && typeof body.account === 'string' ? body.account : '';
      if (!isKnownAccount(account)) return sendJson(res, 400, { error: `unknown account; use "${DEMO_ACCOUNT}", "${STAFF_ACCOUNT}", "${NEW_BUSINESS_ACCOUNT}" or "${NEW_BUSINESS_ACCOUNT}-<label>"` });
      return sendJson(res, 200, { access_token: tokens.issue(account) });
    }
    sendJson(res, 404, { error: `no such route: ${route}` });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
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

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLargeError) {
        if (!res.headersSent) sendJson(res, 413, failureEnvelope('Request body too large'));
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
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    state,
    close: () =>
      new Promise<void>((closed, fail) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? fail(error) : closed()));
        server.closeAllConnections();
      }),
  };
}
