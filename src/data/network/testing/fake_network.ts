import { AppServices, setAppServices } from '../../../app_services';
import { NetworkService } from '../network_service';
import { channelName } from '../../../platform_channel/app_identifier';
import { FakeHost } from '../../../platform_channel/testing/fake_host';

export const SSO = channelName('SSOChannel');
export const TEST_TOKEN = 'tok-SECRET-1234';

/** A host with a signed-in user: token, API domain, product web host and app details. */
export function installSignedInHost(options: { domain?: string; webHost?: string; token?: string } = {}): FakeHost {
  return new FakeHost()
    .install()
    .reply(SSO, 'getOAuthToken', options.token ?? TEST_TOKEN)
    .reply(SSO, 'getAppName', 'QuarnXalvo')
    .reply(SSO, 'getAppVersion', '1.0.0')
    .reply(SSO, 'domainURL', options.domain ?? 'https://api.example.com')
    .reply(SSO, 'transformedURL', () => options.webHost ?? 'https://web.example.com');
}

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
}

/** A fetch that records each request and answers with `reply` (a fresh Response each time). */
export function recordingFetch(reply: (request: SentRequest) => Response | Promise<Response> = () => Response.json({})) {
  const sent: SentRequest[] = [];
  const fetcher = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = new Request(input, init);
    const entry: SentRequest = {
      url: request.url,
      method: request.method,
      headers: Object.fromEntries(request.headers.entries()),
      body: init?.body === undefined ? null : await request.text(),
    };
    sent.push(entry);
    return reply(entry);
  };
  return { sent, fetch: fetcher as typeof fetch };
}

/** Installs the app's services over a fake transport, as the root builds them for the app. */
export function installServicesOver(fetcher: typeof fetch): AppServices {
  const services = new AppServices({ networkService: new NetworkService(fetcher) });
  setAppServices(services);
  return services;
}
