/*
 * Checks the pure functions behind the test-domain screen: from a choice to what is shown, from a
 * stored pilot to a choice, and from a tapped switch to the next choice. The last test chains
 * them, feeding each view into the next tap as the screen does.
 */
import { describe, expect, it } from 'vitest';
import { DomainType, pilotChoiceView, storedChoice, switchRequest } from './domain_type';
import { Pilot } from '../common_helper/pilot';

const addresses = {
  productionDomain: 'https://web.example',
  productionAccounts: 'https://accounts.example',
  localDomain: 'https://local.test',
  localAccounts: 'https://local-accounts.test',
  labDomain: 'https://lab.test',
};

describe('pilot choices', () => {
  // The lab choice pairs the lab domain with the local accounts address, as there is no separate
  // lab one.
  it.each([
    [DomainType.localQuarn, { local: true, lab: false, domainText: 'https://local.test', accountsText: 'https://local-accounts.test' }],
    [DomainType.localLab, { local: false, lab: true, domainText: 'https://lab.test', accountsText: 'https://local-accounts.test' }],
    [DomainType.none, { local: false, lab: false, domainText: 'https://web.example', accountsText: 'https://accounts.example' }],
  ])('%s shows its switches and addresses', (choice, view) => {
    expect(pilotChoiceView(choice, addresses)).toEqual(view);
  });

  // The flags alone decide: the text 'x' without a flag is still `none`, and with both flags on,
  // local wins because it is tested first.
  it.each([
    [null, DomainType.none],
    [new Pilot(false, false, 'x'), DomainType.none],
    [new Pilot(true, true, ''), DomainType.localQuarn],
    [Pilot.fromJson({ labDomain: true }), DomainType.localLab],
  ])('a stored %s is the choice %s', (pilot, choice) => {
    expect(storedChoice(pilot)).toBe(choice);
  });

  it('switches one host on at a time, and back to production when the active one goes off', () => {
    let view = pilotChoiceView(DomainType.localLab, addresses);
    view = pilotChoiceView(switchRequest(view, 'local'), addresses);
    expect([view.local, view.lab]).toEqual([true, false]);
    view = pilotChoiceView(switchRequest(view, 'local'), addresses);
    // Comparing the whole view proves that the production addresses return too, not just that the
    // switches are off.
    expect(view).toEqual(pilotChoiceView(DomainType.none, addresses));
    view = pilotChoiceView(switchRequest(view, 'lab'), addresses);
    expect([view.local, view.lab]).toEqual([false, true]);
  });
});
