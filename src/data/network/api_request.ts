import { HTTPMethod } from './http_method';

/** A body sent form-encoded (a map) or as it is (a text). */
export type APIRequestBody = Record<string, string> | string;

/** One request, built by an API service right before it is sent. */
export class APIRequest {
  url: string;
  method: HTTPMethod;
  headers: Record<string, string>;
  queryParams?: Record<string, string>;
  body?: APIRequestBody;

  constructor(fields: { url: string; method: HTTPMethod; headers: Record<string, string>; queryParams?: Record<string, string>; body?: APIRequestBody }) {
    this.url = fields.url;
    this.method = fields.method;
    this.headers = fields.headers;
    this.queryParams = fields.queryParams;
    this.body = fields.body;
  }

  /** "key=value" pairs in insertion order joined by "&", each value URI-component encoded; no "?". */
  get queryString(): string {
    if (!this.queryParams) return '';
    return Object.entries(this.queryParams)
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');
  }
}
