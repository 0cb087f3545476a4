// The picture at the head of the page: the user's avatar or the watch's, its
// initials when there is none, and its save.
import type { WriteFailure } from '@/platform/writeFailure';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { getDeviceAvatar, getDeviceInitials } from '@/state/devicePredicates';
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import { saveOwnPicture, saveWearerPicture } from './savePicture';
import { NO_WATCH, type PersonalSubject } from './usePersonalSubject';

const PICTURE_NOT_SAVED = { title: 'Picture not saved', what: 'Your picture could not be saved.' };

/**
 * The view chosen by usePersonalSubject decides everything here: which picture and initials are
 * drawn, and which of the two save paths runs. In the user view the watch is the one the user
 * wears, and it may be missing.
 */
export function usePersonalPicture(
  { view, user, watch, token, paired, accountMdn, rights }: PersonalSubject,
  setSaving: (saving: boolean) => void,
) {
  const dispatch = useThunkDispatch();
  const showFailure = useWriteFailureAlert();
  // An empty string means no picture, both for a user without an avatar and for a watch that is no
  // longer in the list.
  const picture =
    view === 'user'
      ? (user.preferences.avatar?.avatarurl ?? '')
      : watch
        ? getDeviceAvatar(watch)
        : '';
  // charAt(0) of an empty name is an empty string, so a user with only the first name "ann" gets
  // "A".
  const initials =
    view === 'user'
      ? `${user.profile.firstname.charAt(0)}${user.profile.lastname.charAt(0)}`.toUpperCase()
      : watch
        ? getDeviceInitials(watch)
        : '';

  const tellNotSaved = (failure: WriteFailure) =>
    showFailure({
      title: PICTURE_NOT_SAVED.title,
      failure,
      texts: { what: PICTURE_NOT_SAVED.what },
    });

  const saveAvatar = async (url: string) => {
    setSaving(true);
    // A missing watch is a failure only in the device view, where NO_WATCH makes the alert appear.
    // In the user view it is passed on as undefined, and saveOwnPicture then leaves out the step
    // for the worn watch.
    const failure =
      view === 'user'
        ? await saveOwnPicture({ dispatch, token, url, paired, accountMdn, ownWatch: watch })
        : watch === undefined
          ? NO_WATCH
          : await saveWearerPicture({
              dispatch,
              token,
              url,
              watch,
              mayWriteWearerEntry: rights.mayWriteWearerEntry,
            });
    setSaving(false);
    if (failure) tellNotSaved(failure);
  };

  // A failed upload and a failed save share one alert.
  return { picture, initials, saveAvatar, uploadFailed: tellNotSaved };
}
