/*
 * Defines two parameter shapes and the list of routes that use them, which AuthStackParamList and
 * AppStackParamList both intersect, so a change to a route here reaches both stacks. The
 * parameters may be left out on all of these routes.
 */
import type { Device } from '@/records/device';

// Parameters of the routes that both stacks register: the professional-monitoring
// enrolment and the watch prompts can follow sign-up as well as a signed-in pairing.

export interface MonitoringEnrolmentParams {
  addresses?: unknown[];
  addressStatus?: string;
  creating?: boolean;
  /**
   * The second arm admits any object, so a member of Device has to be checked before use.
   */
  device?: Device | Record<string, unknown>;
  eligible?: boolean;
  manufacturer?: string;
  mdn?: string;
  profileChange?: boolean;
  profileTypeUser?: boolean;
  type?: string;
  upgrade?: boolean;
  user?: Record<string, unknown>;
  watchWearerMDN?: string;
  watch_name?: string;
  watch_number?: string;
  /**
   * A number, as in SignUpParams, so `true` or `false` is rejected.
   */
  watchwearer?: 0 | 1;
}

export interface WatchPromptParams {
  type?: string;
  device?: Device | Record<string, unknown>;
}

export type SharedRouteParamList = {
  VUZOForm: MonitoringEnrolmentParams | undefined;
  VizUConfirmAddress: MonitoringEnrolmentParams | undefined;
  VizUUnrecognizedAddress: MonitoringEnrolmentParams | undefined;
  VizUPrompt: MonitoringEnrolmentParams | undefined;
  VizUInformation: MonitoringEnrolmentParams | undefined;
  AddGetHelpContactPairing: MonitoringEnrolmentParams | undefined;
  MessageSentPairing: MonitoringEnrolmentParams | undefined;
  PromptAppleWatchLocation: WatchPromptParams | undefined;
  PromptFallDetection: WatchPromptParams | undefined;
};
