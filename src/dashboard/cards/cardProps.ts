import type { UserProfile } from '@/records/userRecords';
import type { Device, Relationship } from '@/records/device';

type Navigate = (route: string, params?: object) => void;

/** What the Dashboard hands the grid and every card. */
export interface CardProps {
  navigate: Navigate;
  relationship: Relationship;
  activeDevice: Device;
  activeIndex: number;
  userprofile: UserProfile;
}
