import type { PushPayload } from './pushRecords';

interface NotificationTypeRule {
  types: readonly string[];
  subtypes: readonly string[];
}

/**
 * A predicate on a payload: its type is listed and either no subtypes are
 * listed, the payload has none, or its subtype is listed.
 */
function checkNotificationType({
  types,
  subtypes,
}: NotificationTypeRule): (payload: PushPayload) => boolean {
  return (payload) => {
    if (typeof payload.type !== 'string' || !types.includes(payload.type)) return false;
    const { subtype } = payload;
    if (subtypes.length === 0 || subtype === undefined || subtype === '') return true;
    return typeof subtype === 'string' && subtypes.includes(subtype);
  };
}

export const isEmergencyEventNotification = checkNotificationType({
  types: [
    'QuiloraAlert',
    'QuiloraAlert-URGENT',
    'GetHelpAlert-URGENT',
    'GetHelpAlert',
    'EMG',
    'FD',
    '911ENG',
  ],
  subtypes: [
    'smartphonepanicbutton',
    'testcall',
    'falldetected',
    'panicbutton',
    'panicbuttonwatch',
    'panicbuttonphone',
    'testcallincomplete-no-voice',
    'testcallincomplete-no-location',
  ],
});

export const isTrustCircleNotification = checkNotificationType({
  types: ['TrustCircleUpdates'],
  subtypes: ['contactupdatedboth'],
});

export const isInvitationNotification = checkNotificationType({
  types: ['Invitations'],
  subtypes: ['added'],
});

export const isMessageNotification = checkNotificationType({ types: ['Messages'], subtypes: [] });

export const isFOTANotification = checkNotificationType({ types: ['FOTA'], subtypes: [] });

export const isPhoneLocation = checkNotificationType({
  types: ['Locations'],
  subtypes: ['smartphonelocationrequest-promonitoring', 'smartphonelocationrequest-ondemandlocate'],
});
