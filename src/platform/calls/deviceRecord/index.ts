export { devicesPost } from './devicesPost';
export type { NotificationPage, NotificationPageRequest } from './notificationHistory';
export type { CalledParty, PhoneLocationReport, PhoneLocationRequest } from './phoneLocation';
export type { ProfileNames } from './profileFanOut';
export type {
  MultisetAnswer,
  PromonitoringEventAnswer,
  SingleMember,
  WatchRecord,
} from './singleWriters';
export type { WatchRef } from './watchHeaders';
