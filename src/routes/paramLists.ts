/*
 * Ties the route names of the app's navigators to the parameters their screens take, so that a
 * typed navigation call with a wrong name or shape fails to compile. The signed-out and the
 * signed-in stack both intersect SharedRouteParamList, which types their common routes once. The
 * signed-in stack nests: TabNavigator accepts a target among the tabs, and Devices, Trust Circle
 * and Profile accept a further target inside a stack of their own. These are types alone and leave
 * nothing at run time, so a renamed key has to be renamed in the navigator and in untyped calls as
 * well.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { InsuranceCard } from '@/records/device';
import type { IncidentRecord } from '@/records/incidents';

import type {
  GeofenceStepParams,
  IncidentAlertParams,
  LimitNoticeParams,
  LocationAlertParams,
  OverlapNoticeParams,
  SavedLocationEditorParams,
} from './alertParams';
import type { ChatParams, DeleteMsgsParams, QuickMessagesParams } from './chatParams';
import type { ContactEditorParams } from './contactParams';
import type { NotificationHistoryParams } from './historyParams';
import type { SignUpInvitation } from './invitation';
import type { MultiSetResponseParams } from './settingsWriteParams';
import type {
  MonitoringEnrolmentParams,
  SharedRouteParamList,
  WatchPromptParams,
} from './sharedRouteParams';
import type { SignInRequest, SignUpParams, VerifyMDNParams } from './signInParams';
import type {
  FotaScreenParams,
  QuietTimeEditorParams,
  WatchRemovalParams,
} from './watchRouteParams';
import type { CallHistoryParams, StepsEditParams, StepsParams } from './wellnessParams';

export type { MultiSetResponseParams, SettingsWriteExit } from './settingsWriteParams';

/** The signed-out stack. */
export type AuthStackParamList = SharedRouteParamList & {
  Splash: undefined;
  EnterWWInfo: SignUpParams;
  GetStarted: undefined;
  WelcomeOne: undefined;
  VoluntaryUpgrade: undefined;
  SignIn: undefined;
  CreateAccountOptions: undefined;
  EnterMDN: SignUpParams;
  CreateAccountForm: SignUpParams;
  SigningInModal: SignInRequest;
  CreatingAccountModal: SignUpParams;
  VerifyMDN: VerifyMDNParams;
  /**
   * The intersection makes `invitations` required here, though SignUpParams leaves it optional, so
   * the screen can read the list without a check. An empty list still satisfies the type.
   */
  CodeConfirmation: SignUpParams & { invitations: SignUpInvitation[] };
  ForgotEmail: undefined;
  ForgotPassword: undefined;
  ResetPassword: { mdn: string };
  ResetPasswordConfirmation: undefined;
  /**
   * Both `invitations` and `mdn` are optional in SignUpParams and become required for this route.
   */
  OnboardInvitation: SignUpParams & { invitations: SignUpInvitation[]; mdn: string };
  /**
   * The one invitation being worked on travels beside the sign-up parameters, which may still
   * carry the whole list under `invitations`.
   */
  AddContactInPairing: { invitation: SignUpInvitation } & SignUpParams;
  /**
   * A type ending in `| undefined` lets the caller leave the parameters out, so the screen must
   * cope with none at all. Routes typed plain `undefined` take no parameters.
   */
  ProfMonitoringConfirmation: MonitoringEnrolmentParams | undefined;
};

/** The tabs of the signed-in app. */
export type TabParamList = {
  Dashboard: undefined;
  /**
   * A caller outside the tabs reaches the inner screen through nested targets: TabNavigator with {
   * screen: 'Devices', params: { screen: 'DeviceTab' } }. With no parameters the tab opens as it
   * stands.
   */
  Devices: NavigatorScreenParams<DeviceTabStackParamList> | undefined;
  'Trust Circle': NavigatorScreenParams<TrustCircleTabStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileTabStackParamList> | undefined;
};

export type DeviceTabStackParamList = {
  DeviceTab: undefined;
};

export type TrustCircleTabStackParamList = {
  TrustCircle: undefined;
};

export type ProfileTabStackParamList = {
  /**
   * The tab holding this stack is also named Profile, so the full path from the root names it
   * twice: { screen: 'Profile', params: { screen: 'Profile' } }.
   */
  Profile: undefined;
};

/** The signed-in stack: the tabs, the pairing flow and every screen opened over them. */
export type AppStackParamList = SharedRouteParamList & {
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  Chat: ChatParams;
  ShowNotifications: NotificationHistoryParams;
  ReviewInvitations: undefined;
  ChangePassword: undefined;
  ShowNotificationFilter: undefined;
  Reminders: undefined;
  StepsScreen: StepsParams;
  StepsEdit: StepsEditParams;
  CallHistory: CallHistoryParams;
  AddAReminder: { todoId?: number } | undefined;
  DeviceSettings: undefined;
  EditQuietTime: QuietTimeEditorParams;
  /**
   * The key is `watchID` here and in WatchTheme, but `watchId` in EditQuietTime and StepsScreen,
   * so a parameter object can't be handed from one group to the other unchanged.
   */
  RingTones: { watchID: string; ringTone?: string; indexNumber?: number };
  WatchTheme: { watchID: string; theme?: string; indexNumber?: number };
  SelectAlertType: LocationAlertParams;
  EditLocationAlertCoords: LocationAlertParams;
  EditSavedLocation: SavedLocationEditorParams;
  EditLocationAlertName: GeofenceStepParams;
  EditLocationAlertRecurrence: GeofenceStepParams;
  EditTimeAlert: LocationAlertParams;
  EditContact: ContactEditorParams | undefined;
  AddContact: ContactEditorParams | undefined;
  EditQuickMsgs: QuickMessagesParams;
  SecurityPin: undefined;
  WatchOffModal: undefined;
  DeleteFromTrustedContact: WatchRemovalParams;
  DeleteFromAdmin: WatchRemovalParams;
  LegalScreen: undefined;
  StatePrivacyRights: undefined;
  NevadaPrivacyRights: undefined;
  CaliforniaPrivacyRights: undefined;
  DeleteAccountConfirmCCPA: undefined;
  /**
   * `statusRes` is unknown, so the screen has to narrow it before reading anything from it.
   */
  RequestCCPAResult: { requestReultType?: string; statusRes?: unknown } | undefined;
  CCPADownloadModal: undefined;
  SetTimeOut: undefined;
  Debug: undefined;
  MultiSetResponse: MultiSetResponseParams;
  DeletingAccountModal: undefined;
  MiscModal: { screen?: string; code?: string; biometricsEnabled?: boolean } | undefined;
  LimitedReachedLocationAlerts: LimitNoticeParams | undefined;
  LocationCantBeSaved: OverlapNoticeParams | undefined;
  DeleteMsgs: DeleteMsgsParams;
  FotaScreen: FotaScreenParams;
  /**
   * `screen` is a plain string and `params` an open record, so the compiler doesn't check a
   * pairing target: a misspelt screen name still compiles.
   */
  PairingNavigator: { screen: string; params?: Record<string, unknown> } | undefined;
  WatchWearerProfiles: undefined;
  AccountInformation: undefined;
  HelpAndLegalMenu: undefined;
  PersonalInformation: { FORM_VIEW_TYPE?: string } | undefined;
  MedicalID: undefined;
  UpgradeVUZO: undefined;
  AddMedicalDetail: { name?: string } | undefined;
  EmergencyHistory: undefined;
  /**
   * The route takes the whole incident record, not an id, so the caller must already hold it.
   */
  EmergencyEvent: IncidentRecord;
  InsuranceCards: undefined;
  /**
   * Partial lets the editor open with some of a card's members, and `undefined` with none, so no
   * member may be taken as present.
   */
  AddInsuranceCard: Partial<InsuranceCard> | undefined;
  Tutorial: { type?: string } | undefined;
  CreateSecurityPin: { pin?: string } | undefined;
  ManageSecurityPin: undefined;
  TurnOffSecurityPin: undefined;
  ChangeSecurityPin: { pin?: string; passedClearance?: boolean } | undefined;
  GetHelpAlert: IncidentAlertParams;
  StartGroupChat: IncidentAlertParams;
  CloseEvent: IncidentAlertParams;
  RightToAppeal: undefined;
  ManageInformation: undefined;
  PromptFallDetectionLocationAndroid: WatchPromptParams | undefined;
  AddFirstContact: ContactEditorParams | undefined;
};
