import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { promonitoringValidateAddress, type MonitoringRefusal } from '@/platform/calls/monitoring';
import type { PlatformAnswer } from '@/platform/answers';
import type { WriteFailure } from '@/platform/writeFailure';
import type { Address } from '@/records/device';
import { addressList } from './enrolmentParams';
import { openByName } from './returnTo';
import type { MonitoringEnrolmentParams } from './sharedRouteParams';

export const ADDRESS_NOT_CHECKED = {
  title: 'Address not checked',
  what: 'The address could not be checked.',
};

/**
 * Why the check did not say whether the partner knows the address: an expired
 * session, a missing right, a throttle or no answer. A refusal is an address
 * the partner did not recognise.
 */
export function unansweredCheck(
  answer: PlatformAnswer<Address> | MonitoringRefusal,
): WriteFailure | undefined {
  const failure = 'failure' in answer ? answer.failure : undefined;
  return failure === undefined || failure.kind === 'refused' ? undefined : failure;
}

/**
 * The way into the enrolment's address screens, from the enrolment's own forms
 * and from the personal information: checks the address with the platform and
 * opens the matched address when it answered 200, else the address as entered.
 * A check that got no verdict opens nothing and gives why.
 */
export async function checkAddressAndGoOn(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'navigate'>,
  address: Address,
  entered: unknown[] | undefined,
  carried: MonitoringEnrolmentParams,
): Promise<WriteFailure | undefined> {
  const answer = await promonitoringValidateAddress(address);
  const unchecked = unansweredCheck(answer);
  if (unchecked) return unchecked;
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
  return undefined;
}
