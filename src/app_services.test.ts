/*
 * Checks that `AppServices` shares one transport and one test-host choice among the services it
 * makes, and that the installed root can be swapped. Transport is observed through
 * `recordingFetch`, whose `sent` list holds the requests that went out. The installed root is
 * module-level state, so the test that replaces it changes what later `appServices()` calls
 * return.
 */
import { describe, expect, it } from 'vitest';

import { AppServices, appServices, setAppServices } from './app_services';
import { ImageAPIService } from './data/api_services/image_api_service';
import { UserInfoAPIService } from './data/api_services/user_info_api_service';
import { installSignedInHost, recordingFetch } from './data/network/testing/fake_network';
import { NetworkService } from './data/network/network_service';

describe('AppServices', () => {
  it('makes each API service once, over its one transport and test-host choice', () => {
    const services = new AppServices({ networkService: new NetworkService(recordingFetch().fetch) });
    const first = services.api(UserInfoAPIService);
    expect(services.api(UserInfoAPIService)).toBe(first);
    expect(first.networkService).toBe(services.networkService);
    expect(first.testHosts).toBe(services.testHosts);
    expect(services.localStorage).toBe(services.localStorage);
    expect(services.domainService.apiService.networkService).toBe(services.networkService);
  });

  it('sends every request of its services, the picture cache included, through the transport handed in', async () => {
    installSignedInHost({ domain: 'https://api.example.com', webHost: 'https://web.example.com' });
    const net = recordingFetch(() => Response.json({ response: { status: 'success' } }));
    const services = new AppServices({ networkService: new NetworkService(net.fetch) });
    await services.api(UserInfoAPIService).fetchUserInfo();
    // The stub answers with JSON, so the download is expected to fail; what counts is that its
    // request still went through `net`, as the paths below show.
    await expect(services.api(ImageAPIService).downloadImage('https://api.example.com/file/p.png')).rejects.toThrow(/Image reply refused/);
    expect(net.sent.map((request) => new URL(request.url).pathname)).toEqual(['/xalvo/v1/json/mobileviewrecords', '/file']);
  });

  it('is the installed root for every default until another is installed', () => {
    const installed = new AppServices();
    setAppServices(installed);
    expect(appServices()).toBe(installed);
    // Clearing makes nothing by itself: the next `appServices()` call builds a default root and
    // stores it, which is why the two calls in the last check agree.
    setAppServices(undefined);
    expect(appServices()).not.toBe(installed);
    expect(appServices()).toBe(appServices());
  });

  it('uses a test host only once it is chosen', async () => {
    installSignedInHost({ domain: 'https://api.example.com' });
    const services = new AppServices();
    // Made before a host is chosen: the service holds the same `testHosts` object as the root, so
    // a later choice or clearing changes its answer without a new instance.
    const service = services.api(UserInfoAPIService);
    await expect(service.getQXDomain()).resolves.toBe('https://api.example.com');
    services.testHosts.choose(false, true);
    await expect(service.getQXDomain()).resolves.not.toBe('https://api.example.com');
    services.testHosts.clear();
    await expect(service.getQXDomain()).resolves.toBe('https://api.example.com');
  });
});
