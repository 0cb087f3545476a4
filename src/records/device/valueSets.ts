/** The ringtone names a watch accepts in `fields.ringtone`; "Silent" goes with `ringtoneactive` false. */
export const ring_tone_device_value = [
  'Silent',
  'Xylophone',
  'Echo',
  'Lunar',
  'Ethereal',
  'Air Temple',
  'Mono Ring',
  'Martian',
  'Telegram',
  'Sonata',
  'Concerto',
  'Payphone',
  'Rotary',
  'Newsroom',
  'HCX Airwaves',
] as const;

export type RingTone = (typeof ring_tone_device_value)[number];

/** A quick message offered on the watch; `message` holds at most 30 characters. */
export interface CannedMessage {
  id: number;
  message: string;
  isemergency: boolean;
}

export type DeviceTheme = 'Black theme' | 'White theme';

export type BloodType = 'A+' | 'A-' | 'B+' | 'B-' | 'O+' | 'O-' | 'AB+' | 'AB-';

export type InsuranceType = 'Health' | 'Dental' | 'Vision';

export type IncidentType =
  | 'panicbutton'
  | 'TCALERTED'
  | 'falldetected'
  | 'falldetected911engaged'
  | 'falldetecteduserdismissed'
  | 'falldetecteduserrejected'
  | 'testcall';

export type ProMonitoringService = 'basic' | 'premium' | 'none';
