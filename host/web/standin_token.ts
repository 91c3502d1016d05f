import { apiDomain } from './api_domain';
import type { HostEnvironment } from './host_channel';

/** Asks the stand-in booking service for an access token of one of its demo accounts. */
export async function requestDemoToken(env: HostEnvironment, account: 'demo' | 'newbusiness' = 'demo'): Promise<string> {
  const response = await env.fetch(`${apiDomain(env)}/__standin/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account }),
  });
  if (!response.ok) throw new Error(`token request failed with HTTP ${response.status}`);
  const body = (await response.json()) as { access_token?: unknown };
  if (typeof body.access_token !== 'string' || body.access_token === '') throw new Error('token reply has no access_token');
  return body.access_token;
}
