/*
 * Lets a developer pick a test host and puts the choice in force. On opening, the stored pilot is
 * loaded, passed to `testHosts` and turned into the view that the switches and texts are drawn
 * from. Edits change only that view until Done, which closes the screen and then stores the
 * choice, hands its flags to `testHosts` and reports to the platform channel. Cancel closes
 * without applying the edits.
 */
import './pilot_widget.css';
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { IamChannel } from '../../platform_channel/iam_channel';
import { ToggleSwitchWidget } from '../common_widgets/choice_controls/toggle_switch_widget';
import { useBuildContext } from '../navigation/build_context';
import { DomainType, pilotChoiceView, storedChoice, switchRequest, type PilotChoiceView } from './domain_type';
import { Pilot } from '../common_helper/pilot';
import { pilotAddresses } from './pilot_addresses';
import { PilotStorage } from '../common_helper/pilot_storage';
import { logger } from '../../logging/logger';
import type { TestHostChoice } from '../../data/network/test_host_choice';
import { appServices } from '../../app_services';

const SWITCH_PADDING = { left: 0, top: 4, right: 0, bottom: 4 };

/** Stores the choice, puts it in force for the requests and tells the host; the screen has closed already. */
async function applyChoice(view: PilotChoiceView, testHosts: TestHostChoice): Promise<void> {
  // The write is started but not awaited, so slow or failing storage does not hold up the choice
  // for this run.
  PilotStorage.savePilot(new Pilot(view.local, view.lab, view.domainText)).catch((error: unknown) => {
    logger.warn(`Pilot not stored: ${String(error)}`);
  });
  // Only the two flags go to the requests; the domain text goes into the stored pilot.
  testHosts.choose(view.local, view.lab);
  try {
    // The host receives a single flag, true for either test host. A failure is only logged, as the
    // choice is already in force by then.
    await IamChannel.iamChannel.setLocal(view.local || view.lab);
  } catch (error) {
    logger.warn(`Pilot: "local" not reported: ${String(error)}`);
  }
}

/** The developer test-domain screen: the local or lab test host, or the user's data centre. */
export function PilotWidget({ testHosts = appServices().testHosts }: { testHosts?: TestHostChoice } = {}) {
  const context = useBuildContext();
  // Passing the function itself makes React call it once and keep the same object, so the effect
  // that depends on `addresses` does not reload the pilot at each render.
  const [addresses] = useState(pilotAddresses);
  // Production is shown until the stored choice has been read.
  const [view, setView] = useState<PilotChoiceView>(() => pilotChoiceView(DomainType.none, addresses));

  useEffect(() => {
    let shown = true;
    void PilotStorage.loadPilot().then((pilot) => {
      // The stored choice is put in force even if the screen has closed meanwhile; `shown` guards
      // only the state update. With nothing stored, `testHosts` is left as it is.
      if (pilot) testHosts.choose(pilot.localDomain, pilot.labDomain);
      if (shown) setView(pilotChoiceView(storedChoice(pilot), addresses));
    });
    return () => {
      shown = false;
    };
  }, [addresses, testHosts]);

  const close = () => {
    // Removes this screen's own route rather than whichever one is on top.
    if (context.route) context.navigator.removeRoute(context.route);
  };
  const done = () => {
    // The screen closes without waiting for the storage or the channel. `view` is the value
    // captured at this render, so it remains usable after the screen has gone.
    close();
    void applyChoice(view, testHosts);
  };
  // Working from `current` makes two quick taps build on each other. The view is made afresh, so a
  // tap also replaces a typed domain text with the address of the new choice.
  const toggle = (tapped: 'local' | 'lab') => setView((current) => pilotChoiceView(switchRequest(current, tapped), addresses));

  return (
    <div className="ion-page" data-testid="pilot-widget">
      <IonHeader>
        <IonToolbar>
          <div className="qx-pilot__bar">
            <button type="button" onClick={close}>
              Cancel
            </button>
            <span className="qx-pilot__title">Pilot</span>
            <button type="button" className="qx-pilot__done" onClick={done}>
              Done
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="qx-pilot__content">
        <div className="qx-pilot__card">
          <div className="qx-pilot__row">
            <span className="qx-pilot__label">Use local quarn</span>
            <ToggleSwitchWidget enabled value={view.local} onToggle={() => toggle('local')} padding={SWITCH_PADDING} label="Use local quarn" />
          </div>
          <div className="qx-pilot__divider" />
          <div className="qx-pilot__row">
            <span className="qx-pilot__label">Use local Lab</span>
            <ToggleSwitchWidget enabled value={view.lab} onToggle={() => toggle('lab')} padding={SWITCH_PADDING} label="Use local Lab" />
          </div>
          <div className="qx-pilot__divider" />
          <label className="qx-pilot__field">
            <span className="qx-pilot__label">Domain URL</span>
            <input
              type="url"
              value={view.domainText}
              onChange={(event) => {
                const domainText = event.target.value;
                // Only the text changes here; the switches and the accounts address keep their
                // values.
                setView((current) => ({ ...current, domainText }));
              }}
            />
          </label>
        </div>
        <div className="qx-pilot__notes">
          <span>Verify if your account URL and domain URL are configured properly</span>
          <span data-testid="pilot-accounts-text">{view.accountsText}</span>
          <span data-testid="pilot-domain-text">{view.domainText}</span>
        </div>
      </IonContent>
    </div>
  );
}
