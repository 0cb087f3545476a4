import { notifications } from './notificationHistory';
import { location } from './phoneLocation';
import {
  updateContactImageOnAllPairedDevices,
  updateContactOnAllPairedDevices,
  updateOwnerOnAllRelevantPairedDevices,
  updateUserProfileOnAllRelevantPairedDevices,
} from './profileFanOut';
import {
  contacts,
  handlePromonitoringEvent,
  insurancecard,
  insurancecardbulk,
  medicaldetails,
  multiset,
  owner,
  todos,
  userprofile,
} from './singleWriters';

/** The device-record writes and reads, as the screens and thunks reach them. */
export const devicesPost = {
  contacts,
  todos,
  multiset,
  userprofile,
  owner,
  medicaldetails,
  insurancecard,
  insurancecardbulk,
  handlePromonitoringEvent,
  updateOwnerOnAllRelevantPairedDevices,
  updateUserProfileOnAllRelevantPairedDevices,
  updateContactOnAllPairedDevices,
  updateContactImageOnAllPairedDevices,
  notifications,
  location,
};
