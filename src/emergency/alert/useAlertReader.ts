import { useSelector } from 'react-redux';

import { selectUserProfile } from '@/state/store/selectors';
import { getEmergencyContact } from '@/state/relationships/contactRules';
import type { IncidentOnWatch } from '@/routes/alertParams';
import { watchBrandWord, type AlertReader } from './incidentTexts';

interface AlertView extends AlertReader {
  /** Only the person the wearer called (a call) or the emergency contact (the rest) may close it. */
  showFullView: boolean;
}

/** Who the signed-in user is to this incident. */
function alertViewOf({ event, device }: IncidentOnWatch, userMdn: string): AlertView {
  const isCalledParty = userMdn !== '' && (event.calledparty?.mdn ?? '') === userMdn;
  const emergencyContact = getEmergencyContact(device);
  const isEmergencyContact = userMdn !== '' && String(emergencyContact.mdn ?? '') === userMdn;
  return {
    wearerName: device.customdata.userprofile?.firstname ?? '',
    isCalledParty,
    calledName: event.calledparty?.firstname ?? '',
    brandWord: watchBrandWord(device),
    showFullView: event.incidenttype === 'panicbutton' ? isCalledParty : isEmergencyContact,
  };
}

export function useAlertView(params: IncidentOnWatch): AlertView {
  const profile = useSelector(selectUserProfile);
  return alertViewOf(params, String(profile.mdn ?? ''));
}
