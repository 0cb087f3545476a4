/*
 * Describes the browser in the terms of a phone: model, system, app version, build number and a
 * lasting id. The text user agent gives the base description, and the structured one, where the
 * browser has it, overrides it field by field.
 */
import { appBuildNumber, appVersion } from '../common/appVersion';
import type { DeviceDetails, DeviceInfo } from '../types';
import { keptRandomId } from './keptRandomId';
import { describeUserAgent, type UserAgentDescription } from './userAgent';

/**
 * The id is stored under this key; another key would give each browser a new id.
 */
const UNIQUE_ID_KEY = 'quilora.device/uniqueId';

/** The structured user agent that Chromium browsers offer beside the text one. */
interface UserAgentData {
  platform: string;
  getHighEntropyValues(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

async function describeBrowser(): Promise<UserAgentDescription> {
  const described = describeUserAgent(navigator.userAgent);
  const agentData = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  if (!agentData) return described;
  // A refused request counts as no details, so the text description still fills the gaps.
  const detail = await agentData
    .getHighEntropyValues(['model', 'platformVersion'])
    .catch(() => ({}) as { model?: string; platformVersion?: string });
  // `||` rather than `??`, so that a blank model also falls back to the described one.
  return {
    model: detail.model || described.model,
    osName: agentData.platform || described.osName,
    osVersion: detail.platformVersion || described.osVersion,
  };
}

export const webDeviceInfo: DeviceInfo = {
  async details(): Promise<DeviceDetails> {
    return {
      ...(await describeBrowser()),
      appVersion: appVersion(),
      buildNumber: appBuildNumber(),
      uniqueId: keptRandomId(UNIQUE_ID_KEY),
    };
  },

  async carrier(): Promise<string> {
    return '';
  },
};
