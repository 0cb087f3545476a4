// Steps the emergency browser tests share.
import type { Page } from '@playwright/test';

import { press } from '../press';
import { DEMO_MDN, openGetStarted, signInWithPassword } from '../shell/signedOutSteps';
import type { SimulatorClient } from '../simulatorClient';
import { DEMO, WALTER } from '../watch/watchSteps';

export const RAY = 'dev-demo-raymond';

/**
 * Takes the subscribed address off Walter's watch, so that the demo user's
 * sign-in offers the monitoring set-up, and opens it up to the address answer.
 */
export async function openMonitoringSetUp(page: Page, simulator: SimulatorClient): Promise<void> {
  await simulator.changeWatch(WALTER, {
    fields: { promonitoring: { subscription: { address: null, registered: false } } },
  });
  await openGetStarted(page);
  await signInWithPassword(page, DEMO.email, DEMO.password);
  await press(page.getByTestId('VizUPrompt_bttn'));
  await press(page.getByTestId('VizUInformation_bttn'));
}

/** Every renderer-started navigation, the dialler and SMS hand-offs included. */
export async function recordHandOffs(page: Page): Promise<string[]> {
  const urls: string[] = [];
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  session.on('Page.frameRequestedNavigation', (event: { url: string }) => urls.push(event.url));
  return urls;
}

/**
 * Makes the demo user the wearer of Ray's watch; `alone` leaves nobody else on
 * its Trust Circle, so the watch has no emergency contact.
 */
export async function wearRaysWatch(
  simulator: SimulatorClient,
  { alone }: { alone: boolean },
): Promise<void> {
  const record = await simulator.watch(RAY);
  const { contacts = [] } = record.fields as { contacts?: { mdn: unknown }[] };
  await simulator.changeWatch(RAY, {
    customdata: { userprofile: { mdn: DEMO_MDN } },
    fields: {
      contacts: contacts
        .filter((contact) => !alone || String(contact.mdn) === DEMO_MDN)
        .map((contact) =>
          String(contact.mdn) === DEMO_MDN
            ? { ...contact, relationship: 'Primary Administrator' }
            : contact,
        ),
    },
  });
}
