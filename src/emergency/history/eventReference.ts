/*
 * A table written as one row per icon is flattened once, at module load, into a map keyed by step
 * code. Membership in that map is the filter that both the timeline's steps and its notes pass
 * through, so adding a code to a row makes its steps and their notes appear, and removing it hides
 * both.
 */
import type { IconName } from '@/ui/icons/Icons';

interface StepKind {
  icon: IconName;
  event: true;
}

/**
 * A code belongs in one row only: the Map built from these rows keeps the last pair for a repeated
 * key, so a second entry would silently change the icon. 'FD' becomes ['FD', { icon:
 * 'IFallDetected', event: true }].
 */
const CODES_BY_ICON: readonly (readonly [IconName, readonly string[]])[] = [
  ['IPro_monitoringIcon', ['CallOut_GHbutton']],
  ['IOutgoingCall', ['CallOut_VO', 'TCStart', 'EMG']],
  ['IFallDetected', ['AlarmOut_FD', 'FD']],
  ['ISOSIcon', ['AlarmOut_FDC']],
  ['ISupport', ['AlarmOut_FD911', 'Request_911', 'CallConf_911', 'Request_No911', 'DirectCall911']],
  ['IThumbsDown', ['AlarmOut_FDD', 'FDR', 'FalseAlarm']],
  ['IMissedCall', ['FDCallback_NoAnswer']],
  ['ICheckThin', ['FDCallback_UserOK', 'Full_Clear', 'TCC', 'ACKCLOSE']],
  ['IMutedIcon', ['CallState_NoVConn', 'CallState_NoVResp', 'TCIC_NoVResp']],
  ['ICallDisconnected', ['CallState_Drop']],
  ['IDownArrow', ['CallUser']],
  ['No_Location_blk', ['Location_Undet', 'No911Response_NoLoc', 'TCIC_NoLoc']],
  [
    'IAmbulance',
    ['Response_EMS', 'Response_Fire', 'Response_Police', 'Response_UndetEm', '911ENG'],
  ],
  ['ISupportDrawer', ['No911Response_Other', 'NoCgResponse']],
  ['IGroupIcon', ['Request_CgAny', 'Request_CgXyz']],
  ['IMergeCalls', ['CallConf_Cg']],
  ['IHandHeart', ['Response_CgVisiting', 'Response_CgCalling', 'ContactR']],
  ['IEmail', ['Message']],
  ['IPencil', ['Wrong_HomeAddr', 'Wrong_CgPhone']],
  ['IPhoneIcon', ['CallStay']],
  ['IEndCall', ['CallEnd', 'TCIC_VCCIssue', 'TCIC_Disconnect']],
  ['IVoiceMail', ['NotifiedCg_Voice']],
  ['ILeftVoiceMail', ['NotifiedCg_LeftVM']],
  ['IClock', ['Full_Clear_AC', 'TC_AC']],
  ['IX', ['TCIC_InaccurateLoc', 'USERDISM', 'USERRJCT']],
  ['IBell', ['TCALERTED']],
  ['IChat', ['STARTGROUPCHAT']],
];

/** The step codes an incident's timeline shows, each with its icon. */
export const EmergencyEventReference: ReadonlyMap<string, StepKind> = new Map(
  CODES_BY_ICON.flatMap(([icon, codes]) =>
    codes.map((code) => [code, { icon, event: true }] as const),
  ),
);

/**
 * The match is exact and case-sensitive: 'TCStart' is a step, 'tcstart' is not.
 */
export function isTimelineStep(type: string): boolean {
  return EmergencyEventReference.has(type);
}
