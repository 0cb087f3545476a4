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

export const EMERGENCY_EVENT_TYPES: readonly string[] = [
  'QuiloraAlert',
  'QuiloraAlert-URGENT',
  'GetHelpAlert-URGENT',
  'GetHelpAlert',
  'EMG',
  'FD',
  '911ENG',
];

export const isEmergencyEventNotification = checkNotificationType({
  types: EMERGENCY_EVENT_TYPES,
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

/** "false", false, 0 and an absent member all mean the push is meant to be seen. */
export function isVisiblePush(push: Pick<PushPayload, 'silence'>): boolean {
  const { silence } = push;
  return silence === 'false' || silence === false || silence === 0 || silence === undefined;
}

/** A silent push by which the platform asks for the phone's own position. */
export function isPhoneLocationRequest(
  push: PushPayload,
): push is PushPayload & { subtype: string } {
  return (
    !isVisiblePush(push) &&
    isPhoneLocation(push) &&
    typeof push.subtype === 'string' &&
    push.subtype !== ''
  );
}
