import { buildSettings } from '@/settings/buildSettings';
import { platformPaths, type PathTable } from './pathTable';
import { quiloraPreferences } from './storage/plainPreferences';

export interface ServerRow {
  text: string;
  url: string;
}

const [productionUrl, stagingUrl, qaUrl, devUrl] = buildSettings.serverUrls;

/** The environments of the hidden server menu, by row index. */
export const realmregionmap: readonly ServerRow[] = [
  { text: 'Production', url: productionUrl },
  { text: 'Staging', url: stagingUrl },
  { text: 'QA', url: qaUrl },
  { text: 'Dev', url: devUrl },
];

export interface ServiceEndpoints {
  accounts: string;
  configurations: string;
  devices: string;
  groups: string;
  users: string;
  promonitoring: string;
}

export interface PlatformConfiguration {
  region: {
    endpoints: { services: ServiceEndpoints };
    paths: PathTable;
  };
}

function endpointsAt(url: string): ServiceEndpoints {
  return {
    accounts: url,
    configurations: url,
    devices: url,
    groups: url,
    users: url,
    promonitoring: url,
  };
}

/** The built-in configuration; choosing a server rewrites its endpoints in place. */
export const defaultConfigJson: PlatformConfiguration = {
  region: { endpoints: { services: endpointsAt(productionUrl) }, paths: platformPaths },
};

/** Base URL of the chosen environment; unset until a server is chosen. */
export let server_url: string | undefined;
/** Copy of `server_url` for the addresses built outside the path table. */
export let PLEXARO_SERVER_PROD = '';
/** The active configuration: `defaultConfigJson` itself once a server is chosen. */
export let configurationJson: PlatformConfiguration | undefined;

/** Points every platform service at one base URL. */
export function pointPlatformAt(url: string): void {
  server_url = url;
  PLEXARO_SERVER_PROD = url;
  configurationJson = defaultConfigJson;
  configurationJson.region.endpoints.services = endpointsAt(url);
}

function rowIndexFrom(preference: string | null): number {
  const index = preference === null ? 0 : Number.parseInt(preference, 10);
  return Number.isInteger(index) && index >= 0 && index < realmregionmap.length ? index : 0;
}

function applyServerRow(index: number): void {
  const row = realmregionmap[index] ?? realmregionmap[0];
  if (row) pointPlatformAt(row.url);
}

/** Chooses the server from the preference "ServerPref" (row 0 when missing) and returns its row index. */
export async function setServer(): Promise<number> {
  const index = rowIndexFrom(await quiloraPreferences().get('ServerPref'));
  applyServerRow(index);
  return index;
}

/** The hidden server menu's choice: remembered for the next start and applied now. */
export async function onOptionSelect(index = 0): Promise<void> {
  await quiloraPreferences().set('ServerPref', String(index));
  applyServerRow(rowIndexFrom(String(index)));
}

/** The Rov Avez service line and test line of the chosen environment. */
export function getEmergencyContactMDNs(): [string, string] {
  const [service, test] =
    server_url === productionUrl
      ? buildSettings.emergencyNumbersProduction
      : buildSettings.emergencyNumbersOther;
  return [service, test];
}

export function resetServerChoice(): void {
  server_url = undefined;
  PLEXARO_SERVER_PROD = '';
  configurationJson = undefined;
  defaultConfigJson.region.endpoints.services = endpointsAt(productionUrl);
}
