import Constants from 'expo-constants';
import * as Application from 'expo-application';

/** The installed app's version; the manifest answers where the installer does not (the web). */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export function appBuildNumber(): string {
  const versionCode = Constants.expoConfig?.android?.versionCode;
  return Application.nativeBuildVersion ?? (versionCode === undefined ? '' : String(versionCode));
}
