import { promonitoringValidateAddress } from '@/platform/calls/monitoring';
import type { Address } from '@/records/device';
import { openByName } from '@/routes/returnTo';
import type { MonitoringEnrolmentParams } from '@/routes/sharedRouteParams';
import { addressList } from '@/routes/enrolmentParams';
import type { EnrolmentNavigation } from './enrolmentNavigation';

/**
 * Checks the address with the platform and opens the address screen: the matched
 * address when it answered 200, else the address as entered.
 */
export async function checkAddressAndGoOn(
  navigation: EnrolmentNavigation,
  address: Address,
  entered: unknown[] | undefined,
  carried: MonitoringEnrolmentParams,
): Promise<void> {
  const answer = await promonitoringValidateAddress(address);
  if (answer.status === 200 && 'data' in answer) {
    openByName(navigation, 'VizUConfirmAddress', {
      ...carried,
      addresses: addressList(answer.data),
      addressStatus: 'Complete',
    });
  } else {
    openByName(navigation, 'VizUUnrecognizedAddress', {
      ...carried,
      addresses: entered,
      addressStatus: 'Incomplete',
    });
  }
}
