/*
 * Gives the shared removal page what it needs for the owner's or wearer's deletion: the texts, the
 * request and the route to leave by. The watch is a snapshot from the screen's opening, so it can
 * still be named after the refresh has taken it from the store. The page calls `remove` and picks
 * its error or done step from the result alone.
 */
import { isDone, thrownResult, type RequestResult } from '@/platform/requestResult';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { phone } from '@/phone/registry';
import { deleteWatch } from '@/platform/calls/watchDeletion';
import { log } from '@/platform/log';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import { buildSettings } from '@/settings/buildSettings';
import { returnTo } from '@/routes/returnTo';
import type { AppStackParamList } from '@/routes/paramLists';
import { getDelegateIdIfExists } from '@/state/cache/delegateId';
import { useDeviceRefresh } from '@/state/session/refreshHooks';
import { deletionNotice, displayWord } from './removalTexts';
import { RemovalPage } from './RemovalPage';
import { useWatchToRemove } from './useWatchToRemove';
import { WatchGone } from '@/ui/notices';

type Props = NativeStackScreenProps<AppStackParamList, 'DeleteFromAdmin'>;

/** The owner or the wearer deletes the watch from the platform. */
export function Delete_From_Admin({ navigation, route }: Props) {
  const device = useWatchToRemove(route.params.watchId);
  const refreshDevices = useDeviceRefresh();
  if (!device) return <WatchGone back={() => navigation.goBack()} />;
  const owner = device.customdata.owner?.firstname;
  const word = displayWord(device, 'Halcyra Quilora Watch');

  const remove = async (): Promise<RequestResult> => {
    let result: RequestResult;
    // Reading the token belongs inside the try: a failing read then ends as a failed result, just
    // as a failing request does.
    try {
      const token = (await getAccessTokenFromSecureStore()) ?? '';
      result = await deleteWatch(device.id, token, getDelegateIdIfExists(device.id));
    } catch (error) {
      log.error('Deleting the watch failed', device.id, error);
      result = thrownResult(error);
    }
    // Success and failure both get here, because the catch has turned a throw into a result. The
    // event therefore counts attempts, not deletions.
    phone.analytics.tagEvent('Delete Device', {
      os: 'android',
      type: 'Admin',
      attribute: device.brand?.brandname ?? '',
    });
    // Not awaited, so the done page does not wait for the new device list.
    if (isDone(result)) void refreshDevices();
    return result;
  };

  return (
    <RemovalPage
      route="DeleteFromAdmin"
      title="Are you sure you want to delete this device?"
      body={deletionNotice(device, buildSettings.customerServiceNumber)}
      doneLine={`You have successfully deleted ${owner ? `${owner}'s` : 'the'} ${word}`}
      remove={remove}
      back={() => navigation.goBack()}
      done={() => returnTo(navigation, 'TabNavigator', { screen: 'Dashboard' })}
    />
  );
}
