import { phone } from '@/phone/registry';
import { log } from '@/platform/log';
import { server_url } from '@/platform/servers';
import { showAlert } from '@/ui/alerts';

async function isOnline(): Promise<boolean> {
  try {
    const state = await phone.network.fetchState(server_url);
    return state.isConnected && state.isInternetReachable;
  } catch (error) {
    log.debug('Network status unknown', error);
    return false;
  }
}

/** How the connection was found: at the first check, or by "Try again" under the offline alert. */
type Connectivity = 'online' | 'reconnected';

/**
 * Resolves once the phone is connected. While it is not, the offline alert
 * stays up: "Try again" checks again, and "Cancel" exits the app and gives false.
 */
export async function ensureConnectivity(): Promise<Connectivity | false> {
  if (await isOnline()) return 'online';
  return new Promise<Connectivity | false>((resolve) => {
    const offerRetry = () => {
      showAlert(
        'It appears your device is offline',
        'Please check your internet connection and try again.',
        [
          {
            text: 'Try again',
            onPress: () => {
              void isOnline().then((online) => (online ? resolve('reconnected') : offerRetry()));
            },
          },
          {
            text: 'Cancel',
            style: 'cancel',
            onPress: () => {
              phone.appExit.exit();
              resolve(false);
            },
          },
        ],
      );
    };
    offerRetry();
  });
}
