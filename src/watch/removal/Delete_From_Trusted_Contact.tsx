/*
 * Takes the user's own entry off a watch's contacts, through the same removal page as the owner's
 * deletion. The watch is a snapshot from the screen's opening, while the user is read from the
 * store, and both go into the call. Its result, or the error it threw, tells the page which step
 * comes next; no device refresh is started here.
 */
import { thrownResult, type RequestResult } from '@/platform/requestResult';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';

import { phone } from '@/phone/registry';
import { removeMeFromContacts } from '@/platform/calls/trustCircle';
import { log } from '@/platform/log';
import { returnTo } from '@/routes/returnTo';
import type { AppStackParamList } from '@/routes/paramLists';
import { selectUser } from '@/state/store/selectors';
import { displayWord } from './removalTexts';
import { RemovalPage } from './RemovalPage';
import { useWatchToRemove } from './useWatchToRemove';
import { WatchGone } from '@/ui/notices';

type Props = NativeStackScreenProps<AppStackParamList, 'DeleteFromTrustedContact'>;

/** Anyone but the owner and the wearer leaves the watch's Trust Circle; the watch stays. */
export function Delete_From_Trusted_Contact({ navigation, route }: Props) {
  const device = useWatchToRemove(route.params.watchId);
  const user = useSelector(selectUser);
  if (!device) return <WatchGone back={() => navigation.goBack()} />;

  const remove = async (): Promise<RequestResult> => {
    let result: RequestResult;
    try {
      result = await removeMeFromContacts(undefined, device, user);
    } catch (error) {
      log.error('Leaving the Trust Circle failed', device.id, error);
      // RemovalPage has no handler for a rejected promise, so an error that escaped here would
      // leave the user on its waiting step.
      result = thrownResult(error);
    }
    // The event has the same name as on the owner's page, so `type` is what tells the two apart.
    phone.analytics.tagEvent('Delete Device', {
      os: 'android',
      type: 'TrustedContact',
      attribute: device.brand?.brandname ?? '',
    });
    return result;
  };

  return (
    <RemovalPage
      route="DeleteFromTrustedContact"
      title={`Are you sure you want to delete this ${displayWord(device, 'Quilora Watch')}?`}
      body="You will no longer be able to track this watch unless the Watch Wearer or Primary Caregiver re-invite you."
      doneLine={`You have successfully deleted ${device.name}.`}
      remove={remove}
      back={() => navigation.goBack()}
      done={() => returnTo(navigation, 'TabNavigator', { screen: 'Dashboard' })}
    />
  );
}
