import type { APIRequestContext, APIResponse } from '@playwright/test';

/** The read endpoint's address for one action. */
export function readRecordsPath(action: string, parameters: Record<string, unknown> = {}): string {
  return `/xalvo/v1/json/mobileviewrecords?data=${encodeURIComponent(JSON.stringify({ action, ...parameters }))}`;
}

/** The demo account's access token from the stand-in service. */
export async function demoToken(request: APIRequestContext): Promise<string> {
  const response = await request.post('/__standin/oauth/token', { data: { account: 'demo' } });
  if (!response.ok()) throw new Error(`token request failed with HTTP ${response.status()}`);
  return ((await response.json()) as { access_token: string }).access_token;
}

type ReplyBody = { status?: unknown; response?: { status?: unknown } } | null;

/** The service's outcome for the caller's token: refused (HTTP 401 with a failure reply) or let through. */
export async function tokenOutcome(response: APIResponse): Promise<'refused' | 'let through' | string> {
  const body = (await response.json().catch(() => null)) as ReplyBody;
  const failed = body?.status === 'failure' || body?.response?.status === 'failure';
  if (response.status() === 401 && failed) return 'refused';
  if (response.status() === 200 && body?.response !== undefined) return 'let through';
  return `HTTP ${response.status()} ${JSON.stringify(body)}`;
}
