/*
 * Collects details of the phone, its system and the app, and the carrier's name. A missing model,
 * system version or carrier becomes an empty string, while a missing system name becomes
 * 'Android'.
 */
import * as Application from 'expo-application';
import * as Cellular from 'expo-cellular';
import * as Device from 'expo-device';

import { appBuildNumber, appVersion } from '../common/appVersion';
import type { DeviceDetails, DeviceInfo } from '../types';

export const nativeDeviceInfo: DeviceInfo = {
  async details(): Promise<DeviceDetails> {
    return {
      model: Device.modelName ?? '',
      osName: Device.osName ?? 'Android',
      osVersion: Device.osVersion ?? '',
      appVersion: appVersion(),
      buildNumber: appBuildNumber(),
      uniqueId: Application.getAndroidId(),
    };
  },

  async carrier(): Promise<string> {
    return (await Cellular.getCarrierNameAsync()) ?? '';
  },
};
