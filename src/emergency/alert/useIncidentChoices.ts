/*
 * Carries out the two choices for putting an alert off and reports what went wrong. A reminder
 * touches two places, the platform and the phone, and one may succeed without the other, so both
 * are tried before any message is chosen. Muting is a single write of the whole list. The screen
 * shares the busy flag and is left through goBack.
 */
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import { useState } from 'react';
import { useSelector } from 'react-redux';

import { postPreferencesDoNotAlert, writePostponeAlert } from '@/platform/calls/preferences';
import { log } from '@/platform/log';
import type { IncidentOnWatch } from '@/routes/alertParams';
import { refreshUser } from '@/state/session/sessionThunks';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { selectAccessToken, selectUser } from '@/state/store/selectors';
import { showAlert } from '@/ui';
import { scheduleRovAvezReminder } from '../reminder/rovAvezReminder';
import { useEmergencyNavigation } from '../navigation/emergencyNavigation';
import { withDoNotAlert } from './doNotAlert';

export const REMINDER_NOT_SAVED = {
  title: 'Reminder not saved',
  what: 'The reminder is set on this phone, but Quilora could not note it.',
};

interface ReminderText {
  title: string;
  text: string;
}

/**
 * The alert's two ways to put it off: a reminder in 15 minutes (set on this phone and noted on
 * the platform) or no alert until the incident is closed. Each leaves the alert once done.
 */
export function useIncidentChoices({ event, device }: IncidentOnWatch) {
  const navigation = useEmergencyNavigation();
  const dispatch = useThunkDispatch();
  const token = useSelector(selectAccessToken) ?? '';
  const { preferences } = useSelector(selectUser);
  const showFailure = useWriteFailureAlert();
  const [busy, setBusy] = useState(false);

  // Saves the postpone mark, starts a user refresh, schedules the reminder and then reports at
  // most one outcome. A failed mark does not stop the scheduling, because the reminder on the
  // phone works as a separate step.
  const remindLater = async (reminder: ReminderText) => {
    setBusy(true);
    // Read once and handed to both calls, so the mark and the reminder count from the same moment
    // even if the write takes several seconds.
    const now = Date.now();
    const { failure } = await writePostponeAlert(
      token,
      now,
      device.msisdn,
      preferences.promonitoringevents,
    );
    if (failure) log.error('postpone mark not saved for incident', event.incidentid, failure.kind);
    // Not awaited, so a slow refresh cannot delay the scheduling. It is started whether or not the
    // mark was saved.
    void dispatch(refreshUser(token));
    const scheduled = await scheduleRovAvezReminder(
      {
        deviceId: device.id,
        incidentId: event.incidentid,
        incidentType: event.incidenttype,
        ...reminder,
      },
      now,
    );
    setBusy(false);
    // Tested before the scheduling result, so with both problems present the user gets this
    // message alone. It leaves out the REMINDER_NOT_SAVED wording and does not ask to go back.
    if (failure?.kind === 'expired') {
      showFailure({ title: REMINDER_NOT_SAVED.title, failure });
      return;
    }
    if (!scheduled) {
      showAlert(
        'Reminder not set',
        'The reminder could not be set on this phone. Please check on this incident again yourself.',
      );
      return;
    }
    // The reminder is set on this phone either way; the user still hears why the mark was not kept.
    if (failure) {
      showFailure({
        title: REMINDER_NOT_SAVED.title,
        failure,
        texts: { what: REMINDER_NOT_SAVED.what },
        // Leaving waits until the message is closed; calling goBack at once would take the screen
        // away beneath it.
        onClose: () => navigation.goBack(),
      });
      return;
    }
    navigation.goBack();
  };

  const alertWhenClosed = async () => {
    setBusy(true);
    // The write replaces the list, so it starts from the stored entries. With entries for watches
    // A and B, muting a new incident on A yields B's entry followed by A's new one.
    const list = withDoNotAlert(preferences.donotalert, device.id, event.incidentid);
    const { failure } = await postPreferencesDoNotAlert(token, list);
    setBusy(false);
    if (failure) {
      log.error('do-not-alert list not saved for incident', event.incidentid, failure.kind);
      showFailure({
        title: 'Not saved',
        failure,
        texts: { what: 'Your choice could not be saved.' },
      });
      // The alert stays open after a failed write, with busy already cleared, so the choice can be
      // made again.
      return;
    }
    navigation.goBack();
  };

  return { busy, remindLater, alertWhenClosed };
}
