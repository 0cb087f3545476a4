import { phone } from '@/phone/registry';

/** Every event carries the platform and the active watch's brand ("" without one). */
export function tagDashboardEvent(name: string, brandName: string): void {
  phone.analytics.tagEvent(name, { os: 'android', deviceModel: brandName });
}
