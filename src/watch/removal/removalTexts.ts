import { addDecimalsToMDN } from '@/state/text/phoneText';
import type { Device } from '@/records/device';
import { isQuiloraWatch } from '@/records/watchTypes';

/** How the removal pages name a watch: the own watch by its product name, others by their brand. */
export function displayWord(watch: Device, ownWatchName: string): string {
  if (isQuiloraWatch(watch)) return ownWatchName;
  const brand = watch.brand?.brandname;
  return typeof brand === 'string' && brand !== '' ? brand : 'Watch';
}

/** The notice on the owner's page; every paragraph names the watch by its own display word. */
export function deletionNotice(watch: Device, customerServiceNumber: string): string {
  const number = addDecimalsToMDN(customerServiceNumber);
  const word = displayWord(watch, 'Halcyra Quilora Watch');
  const charges = `Deleting your ${word} from the Quilora app will not cancel your Rov Avez Service or remove Rov Avez Service charges from your Halcyra Wireless account.  To cancel or remove any line or feature charges associated with your ${word}, use the My Halcyra app or call Halcyra Customer Service at ${number}.`;
  if (isQuiloraWatch(watch)) {
    return [
      `Just a heads up, your ${word} will reset and all of your information will be erased.`,
      charges,
    ].join('\n\n');
  }
  return [
    `Just a heads up, the Quilora app on your ${word} will reset and all of your information will be erased.`,
    `If you delete your ${word} from the Quilora app, the Rov Avez features will not be available to you, even if you have purchased and are still paying for your Rov Avez Service.`,
    charges,
  ].join('\n\n');
}
