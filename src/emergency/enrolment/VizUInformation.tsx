/*
 * Shows the monitoring terms and, on Continue, reads the address from the route parameters. An
 * empty street leads to the form; otherwise the address goes to checkAddressAndGoOn, which is
 * handed the navigation object and opens the next screen itself. What comes back here is a failure
 * or nothing, and a failure is shown as an alert.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import { openByName } from '@/routes/returnTo';
import type { MonitoringEnrolmentParams } from '@/routes/sharedRouteParams';
import { readEnrolment } from '@/routes/enrolmentParams';
import { useEnrolmentNavigation } from './enrolmentNavigation';
import { ADDRESS_NOT_CHECKED, checkAddressAndGoOn } from '@/routes/enrolmentAddress';
import { MonitoringTerms } from './MonitoringTerms';

/** The partner's terms; "Continue" checks the address before anything is subscribed. */
export function VizUInformation() {
  const navigation = useEnrolmentNavigation();
  const params = useRoute().params as MonitoringEnrolmentParams | undefined;
  const [checking, setChecking] = useState(false);
  const showFailure = useWriteFailureAlert();

  const checkAddress = async () => {
    const { address } = readEnrolment(params);
    // The raw parameter is tested, so it takes a street1 of exactly '' to open the form; a missing
    // list or street goes on to the check.
    if ((params?.addresses?.[0] as { street1?: unknown } | undefined)?.street1 === '') {
      openByName(navigation, 'VUZOForm', params);
      return;
    }
    setChecking(true);
    const failure = await checkAddressAndGoOn(navigation, address, params?.addresses, {
      user: params?.user,
      device: params?.device,
      watchwearer: params?.watchwearer,
      creating: params?.creating,
      upgrade: params?.upgrade,
    });
    setChecking(false);
    if (failure) {
      const { title, what } = ADDRESS_NOT_CHECKED;
      showFailure({ title, failure, texts: { what } });
    }
  };

  return (
    <MonitoringTerms
      screenName="VizUInformation"
      params={params}
      busy={checking}
      onContinue={() => void checkAddress()}
    />
  );
}
