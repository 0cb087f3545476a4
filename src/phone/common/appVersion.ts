import Constants from 'expo-constants';
import * as Application from 'expo-application';

/** The installed app's version; the manifest answers where the installer does not (the web). */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export function appBuildNumber(): string {
  const extra = Constants.expoConfig?.extra as { androidVersionCode?: number } | undefined;
  const versionCode = Constants.expoConfig?.android?.versionCode ?? extra?.androidVersionCode;
  return Application.nativeBuildVersion ?? (versionCode === undefined ? '' : String(versionCode));
}
