import { parseJsonText } from '../../domain/model/parse/json_text';
import { APIRequest } from './api_request';
import { HTTPMethod } from './http_method';
import { parseSecureAddress } from './network_settings';

export type JsonMap = Record<string, unknown>;

/** The request carries the token, so it goes only to an absolute https (or loopback http) address. */
export class RefusedAddressError extends Error {
  constructor(address: string) {
    super(`Refused request address "${address}": not an absolute https address`);
    this.name = 'RefusedAddressError';
  }
}

/** How long one request may take, from sending to the last byte of its reply. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** No complete reply within the request timeout: a transport failure like a lost connection. */
export class RequestTimeoutError extends Error {
  constructor(address: string) {
    super(`No reply from "${address}" within ${REQUEST_TIMEOUT_MS / 1000} s`);
    this.name = 'RequestTimeoutError';
  }
}

const METHOD_NAMES: Record<HTTPMethod, string> = {
  [HTTPMethod.get]: 'GET',
  [HTTPMethod.post]: 'POST',
  [HTTPMethod.put]: 'PUT',
  [HTTPMethod.patch]: 'PATCH',
  [HTTPMethod.delete]: 'DELETE',
};

function charsetOf(response: Response): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(response.headers.get('Content-Type') ?? '');
  return match ? match[1] : 'utf-8';
}

/** Sends one request with the platform fetch; the reply's status is the caller's to judge. */
export class NetworkService {
  private readonly fetcher: typeof fetch;

  constructor(fetcher?: typeof fetch) {
    this.fetcher = fetcher ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** The reply decoded as JSON, integers beyond 2^53 as bigint; anything but a JSON object fails. */
  async fetchJsonMap(request: APIRequest): Promise<JsonMap> {
    const json: unknown = parseJsonText(await this.fetchJsonString(request));
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`Reply is not a JSON object but ${Array.isArray(json) ? 'an array' : typeof json}`);
    }
    return json as JsonMap;
  }

  /** The reply as text, in the character set its content type names (UTF-8 when none). */
  fetchJsonString(request: APIRequest): Promise<string> {
    return this.exchange(request, async (response) => new TextDecoder(charsetOf(response)).decode(await response.arrayBuffer()));
  }

  fetchBodyBytes(request: APIRequest): Promise<Uint8Array> {
    return this.exchange(request, async (response) => new Uint8Array(await response.arrayBuffer()));
  }

  /** The complete reply, whatever its status; the timeout covers its headers, the caller reads the body. */
  send(request: APIRequest): Promise<Response> {
    return this.exchange(request, async (response) => response);
  }

  /** Sends the request and reads its reply with `read`, both within the request timeout. */
  private async exchange<T>(request: APIRequest, read: (response: Response) => Promise<T>): Promise<T> {
    const query = request.queryString;
    const address = query === '' ? request.url : `${request.url}?${query}`;
    const url = parseSecureAddress(address);
    if (!url) throw new RefusedAddressError(request.url);
    const abort = new AbortController();
    const init: RequestInit = { method: METHOD_NAMES[request.method], headers: request.headers, signal: abort.signal };
    if (request.method !== HTTPMethod.get && request.body !== undefined) {
      init.body = typeof request.body === 'string' ? request.body : new URLSearchParams(request.body);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        const error = new RequestTimeoutError(request.url);
        abort.abort(error);
        reject(error);
      }, REQUEST_TIMEOUT_MS);
    });
    try {
      return await Promise.race([this.fetcher(url.href, init).then(read), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }
}
