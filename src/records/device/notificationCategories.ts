/** A category of the notification history and its filter number. */
interface NotificationCategory {
  /** The number the notification filter stores. */
  filter: number;
  /**
   * Differs in every entry, which `type` and `subtypes` do not. Filters 10 and 11 both carry the
   * type "quiloraalert", so a search by type alone stops at filter 10, the earlier entry. A
   * subtype alone is ambiguous too: "falldetected" stands under filters 6, 11 and 12, and "added"
   * under 7 and 8. Type and subtype together settle it: "quiloraalert" with "panicbutton" is
   * filter 11, while "alert" with "panicbutton" is filter 12. A new entry has to keep that pair
   * unique, or two categories would claim the same notification.
   */
  name: string;
  /** Compared with `fields.notification.type` of history items. */
  type: string;
  /** The `subtype` values of a device's `fields.notification` in this category. */
  subtypes: readonly string[];
}

// 0 ("All notifications") and 9 have no entry.
export const AllHistoryNotificationReferences: readonly NotificationCategory[] = [
  {
    filter: 7,
    name: 'Invitations',
    type: 'invitation',
    subtypes: ['added', 'removed', 'accepted', 'declined'],
  },
  {
    filter: 8,
    name: 'Trust Circle updates',
    type: 'trustcircle',
    subtypes: ['added', 'removed', 'selfremoved', 'updated'],
  },
  {
    filter: 1,
    name: 'Device status (power, battery, software updates)',
    type: 'devicestatus',
    subtypes: [
      'on',
      'off',
      'off_hightemperature',
      'off_lowbattery',
      'charging',
      'full',
      'low_20',
      'low_10',
    ],
  },
  {
    filter: 3,
    name: 'Quiet times',
    type: 'quiettimes',
    subtypes: [
      'muted',
      'unmuted',
      'enabled',
      'disabled',
      'ringtone_silenced',
      'ringtone_unsilenced',
    ],
  },
  {
    filter: 4,
    name: 'Activities',
    type: 'activity',
    subtypes: ['stepcountsummary', 'stepcountupdate', 'stepgoalcomplete'],
  },
  {
    filter: 6,
    name: 'Locations',
    type: 'location',
    subtypes: [
      'ondemand',
      'scheduled',
      'checkin',
      'poweron',
      'poweroff',
      'pairing',
      'inaccurate',
      'nocomplication',
      'withcomplication',
      'gethelpwatch',
      'falldetected',
      'panicbuttonwatch',
      'insidegeofence',
      'outsidegeofence',
      'gethelpsmartphone',
      'panicbuttonsmartphone',
    ],
  },
  { filter: 2, name: 'Calls', type: 'call', subtypes: ['missed', 'made', 'answered', 'rejected'] },
  { filter: 5, name: 'Reminders', type: 'reminder', subtypes: ['completed'] },
  {
    filter: 10,
    name: 'Quilora alert',
    type: 'quiloraalert',
    subtypes: ['testcall', 'nolocation', 'locationalertadded', 'locationalertremoved'],
  },
  {
    filter: 11,
    name: 'Quilora alert - URGENT',
    type: 'quiloraalert',
    subtypes: ['falldetected', 'panicbutton'],
  },
  { filter: 12, name: 'Rov Avez alerts', type: 'alert', subtypes: ['falldetected', 'panicbutton'] },
];
