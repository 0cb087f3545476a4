// Steps the emergency browser tests share.
import type { Page } from '@playwright/test';

import { DEMO_MDN } from '../shell/signedOutSteps';
import type { SimulatorClient } from '../simulatorClient';

export const RAY = 'dev-demo-raymond';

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
