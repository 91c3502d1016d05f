import type { Pilot } from '../common_helper/pilot';
import type { PilotAddresses } from './pilot_addresses';

/** The developer test-domain screen's choices; no control selects `machineUrl`. */
export enum DomainType {
  localQuarn = 'localQuarn',
  localLab = 'localLab',
  machineUrl = 'machineUrl',
  none = 'none',
}

/** What the screen shows for a choice. */
export interface PilotChoiceView {
  local: boolean;
  lab: boolean;
  domainText: string;
  accountsText: string;
}

export function pilotChoiceView(choice: DomainType, addresses: PilotAddresses): PilotChoiceView {
  switch (choice) {
    case DomainType.localQuarn:
      return { local: true, lab: false, domainText: addresses.localDomain, accountsText: addresses.localAccounts };
    case DomainType.localLab:
      return { local: false, lab: true, domainText: addresses.labDomain, accountsText: addresses.localAccounts };
    default:
      return { local: false, lab: false, domainText: addresses.productionDomain, accountsText: addresses.productionAccounts };
  }
}

/** The choice a stored test-domain file stands for; none stored is `none`. */
export function storedChoice(pilot: Pilot | null): DomainType {
  if (pilot?.localDomain) return DomainType.localQuarn;
  if (pilot?.labDomain) return DomainType.localLab;
  return DomainType.none;
}

/** A tap on a switch asks for its host, or for none when that host is already on. */
export function switchRequest(current: PilotChoiceView, tapped: 'local' | 'lab'): DomainType {
  if (tapped === 'local') return current.local ? DomainType.none : DomainType.localQuarn;
  return current.lab ? DomainType.none : DomainType.localLab;
}
