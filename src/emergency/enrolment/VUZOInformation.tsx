import { useRoute } from '@react-navigation/native';

import type { MonitoringEnrolmentParams } from '@/routes/sharedRouteParams';
import { useEnrolmentNavigation } from './enrolmentNavigation';
import { MonitoringTerms } from './MonitoringTerms';

/** The partner's terms on the upgrade of a paired watch; "Continue" connects it to the service. */
export function VUZOInformation() {
  const navigation = useEnrolmentNavigation();
  const params = useRoute().params as MonitoringEnrolmentParams | undefined;
  return (
    <MonitoringTerms
      screenName="VUZOInformation"
      params={params}
      busy={false}
      onContinue={() => navigation.navigate('VUZOConnection', params)}
    />
  );
}
