import { PXGetAppConfiguration } from './calls/accountCalls';
import type { HeaderSet } from './headers';
import { isDone, type RequestResult } from './requestResult';
import { buildSettings } from '@/settings/buildSettings';
import { log } from './log';
import { getEmergencyContactMDNs } from './servers';

export interface CallLine {
  name?: string;
  number?: string;
}

/** An Android build number, sent as a number or as its decimal text. */
export type BuildNumber = string | number;

/** The app configuration document; every member may be missing. */
export interface AppConfigurationDocument {
  versions?: { android?: { min?: BuildNumber; cur?: BuildNumber } };
  promon?: {
    terms?: string;
    gethelpservicecall?: CallLine;
    gethelptestcall?: CallLine;
  };
}

/** The last app configuration read; unset until the first successful read. */
export let QuiloraJson: AppConfigurationDocument | undefined;

/** Reads the app configuration; a failed read keeps the previous document, and its kind goes to the log. Never raises. */
export async function getQuiloraConfiguration(
  oneTimeHeaders?: Promise<RequestResult<HeaderSet>>,
): Promise<void> {
  const result = await PXGetAppConfiguration<AppConfigurationDocument>(oneTimeHeaders);
  if (isDone(result)) QuiloraJson = result.answer.data;
  else
    log.error(
      'App configuration read failed; keeping the previous one:',
      result.failure.kind,
      result.answer?.status,
    );
}

/** The build numbers of the version gate as text, "0" where the document has none. */
export function androidVersions(): { min: string; cur: string } {
  const android = QuiloraJson?.versions?.android;
  return { min: String(android?.min ?? '0'), cur: String(android?.cur ?? '0') };
}

export function monitoringTermsLink(): string {
  return QuiloraJson?.promon?.terms ?? buildSettings.monitoringTermsUrl;
}

/** The Rov Avez service and test lines as the phone's contacts should hold them. */
export function rovAvezCallLines(): { service: Required<CallLine>; test: Required<CallLine> } {
  const [serviceNumber, testNumber] = getEmergencyContactMDNs();
  const promon = QuiloraJson?.promon;
  return {
    service: {
      name: promon?.gethelpservicecall?.name ?? 'Rov Avez service',
      number: promon?.gethelpservicecall?.number ?? serviceNumber,
    },
    test: {
      name: promon?.gethelptestcall?.name ?? 'Rov Avez test call',
      number: promon?.gethelptestcall?.number ?? testNumber,
    },
  };
}

export function resetAppConfiguration(): void {
  QuiloraJson = undefined;
}
