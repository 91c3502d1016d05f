/*
 * Gathers the addresses for the test-domain screen from the network settings and the build
 * environment, reading them anew at each call.
 */
import { NetworkSettings } from '../../data/network/network_settings';

const DEFAULT_ACCOUNTS_HOST = 'https://accounts.quarn.com';

/**
 * An unset or blank setting becomes the empty string, which is falsy, so `||` can fall back to the
 * default accounts host; the local accounts address has no such fallback.
 */
function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The addresses the developer test-domain screen shows; build settings, like the request hosts. */
export interface PilotAddresses {
  productionDomain: string;
  productionAccounts: string;
  localDomain: string;
  localAccounts: string;
  labDomain: string;
}

export function pilotAddresses(): PilotAddresses {
  return {
    productionDomain: NetworkSettings.mainWebHost,
    productionAccounts: setting(import.meta.env.VITE_XALVO_ACCOUNTS_HOST) || DEFAULT_ACCOUNTS_HOST,
    localDomain: NetworkSettings.localTestHost,
    localAccounts: setting(import.meta.env.VITE_XALVO_LOCAL_TEST_ACCOUNTS_HOST),
    labDomain: NetworkSettings.labTestHost,
  };
}
