/*
 * Maps each route name of the signed-in stack to a row with a function that returns its component
 * and, where wanted, a title, screen options or starting params. AppNavigator passes the table to
 * stackScreens together with its Stack.Screen, and names TabNavigator or PairingNavigator as the
 * first route, so those two keys must stay in step with it. Other code reaches a screen by its
 * key, as ProfileStandIn does with MedicalID. One component may serve several keys: EditContact
 * stands behind EditContact, AddContact and AddFirstContact, so a change to it shows under all
 * three.
 */
import type { AppStackParamList } from '@/routes/paramLists';
import { DebugScreen as Debug } from '@/account/debug/DebugScreen';
import { DeletingAccountModal } from '@/account/deletion/DeletingAccountModal';
import { HelpLegal } from '@/account/help/HelpLegal';
import { NevadaPrivacyRights } from '@/account/help/NevadaPrivacyRights';
import { RightToAppeal } from '@/account/help/RightToAppeal';
import { TermsScreen } from '@/account/help/TermsScreen';
import { AccountInformationScreen } from '@/account/information/AccountInformationScreen';
import { WatchWearerProfilesScreen } from '@/account/information/WatchWearerProfilesScreen';
import { SecurityPinRoute as SecurityPin } from '@/account/lock/SecurityPinRoute';
import { ChangePassword } from '@/account/password/ChangePassword';
import { PersonalInformationScreen } from '@/account/personal/PersonalInformationScreen';
import { CCPADownloadModal } from '@/account/privacy/CCPADownloadModal';
import { CaliforniaPrivacyRights } from '@/account/privacy/CaliforniaPrivacyRights';
import { DeleteAccountConfirmCCPA } from '@/account/privacy/DeleteAccountConfirmCCPA';
import { ManageInformation } from '@/account/privacy/ManageInformation';
import { RequestCCPAResult } from '@/account/privacy/RequestCCPAResult';
import { State_privacy_rights } from '@/account/privacy/State_privacy_rights';
import { ChangeSecurityPin } from '@/account/security/ChangeSecurityPin';
import { CreateSecurityPin } from '@/account/security/CreateSecurityPin';
import { ManageSecurityPin } from '@/account/security/ManageSecurityPin';
import { Misc_Modal_Screen } from '@/account/security/Misc_Modal_Screen';
import { SetTimeOut } from '@/account/security/SetTimeOut';
import { TurnOffSecurityPin } from '@/account/security/TurnOffSecurityPin';
import { EditLocationAlertCoords } from '@/locationAlerts/geofences/EditLocationAlertCoords';
import { EditLocationAlertName } from '@/locationAlerts/geofences/EditLocationAlertName';
import { EditLocationAlertRecurrence } from '@/locationAlerts/geofences/EditLocationAlertRecurrence';
import { Limited_Reached_Location_Alerts } from '@/locationAlerts/notices/Limited_Reached_Location_Alerts';
import { Location_Cant_Be_Saved } from '@/locationAlerts/notices/Location_Cant_Be_Saved';
import { EditSavedLocation } from '@/locationAlerts/savedLocations/EditSavedLocation';
import { EditTimeAlert } from '@/locationAlerts/timeBased/EditTimeAlert';
import { SelectAlertType } from '@/locationAlerts/typeChoice/SelectAlertType';
import { Notifications } from '@/dashboard/notifications/Notifications';
import { NotificationsFilter } from '@/dashboard/notifications/NotificationsFilter';
import { notificationsHeader } from '@/dashboard/notifications/NotificationsFilterButton';
import { GetHelpAlert } from '@/emergency/alert/GetHelpAlert';
import { EmergencyEventScreen } from '@/emergency/history/EmergencyEventScreen';
import { EmergencyHistoryScreen } from '@/emergency/history/EmergencyHistoryScreen';
import { CloseEvent } from '@/emergency/incident/CloseEvent';
import { StartGroupChat } from '@/emergency/incident/StartGroupChat';
import { UpgradeVUZO } from '@/emergency/upgrade/UpgradeVUZO';
import { PromptFallDetectionLocationAndroid } from '@/pairing/prompts/PromptFallDetectionLocationAndroid';
import { OnboardingTutorial } from '@/pairing/tutorial/OnboardingTutorial';
import { Watch_OFF_modal } from '@/watch/devices/Watch_OFF_modal';
import { ReviewInvitations } from '@/watch/invitations/ReviewInvitations';
import { Ringtones } from '@/watch/pickers/Ringtones';
import { WatchTheme } from '@/watch/pickers/WatchTheme';
import { EditQuickMsgs } from '@/watch/quickMessages/EditQuickMsgs';
import { EditQuietTime } from '@/watch/quietTimes/EditQuietTime';
import { Delete_From_Admin } from '@/watch/removal/Delete_From_Admin';
import { Delete_From_Trusted_Contact } from '@/watch/removal/Delete_From_Trusted_Contact';
import { DeviceSettings } from '@/watch/settings/DeviceSettings';
import { MultiSetResponse } from '@/watch/settingsWrite/MultiSetResponse';
import { FotaScreen } from '@/watch/softwareUpdate/FotaScreen';
import { EditContact } from '@/watch/trustCircle/EditContact';
import { CallHistory } from '@/wellness/calls/CallHistory';
import { AddInsuranceCard } from '@/wellness/insurance/AddInsuranceCard';
import { InsuranceCards } from '@/wellness/insurance/InsuranceCards';
import { AddMedicalDetail } from '@/wellness/medical/AddMedicalDetail';
import { MedicalIDScreen } from '@/wellness/medical/MedicalIDScreen';
import { AddAReminder } from '@/wellness/reminders/AddAReminder';
import { RemindersScreen } from '@/wellness/reminders/RemindersScreen';
import { StepsEdit } from '@/wellness/steps/StepsEdit';
import { StepsScreen } from '@/wellness/steps/StepsScreen';
import { Chat, DeleteMsgs } from '@/messaging';

import { PairingNavigator } from './PairingNavigator';
import type { RouteTable } from './routeTable';
import { sharedRoutes } from './sharedRoutes';
import * as sharedScreens from './sharedScreens';
import { noBackButton, noSwipeBack } from './stackOptions';
import { TabNavigator } from './TabNavigator';

/**
 * Has to stand above APP_ROUTES, whose literal reads rows from it while this module is being
 * evaluated; below it, the read would throw, as a const cannot be used before its declaration has
 * run. The rows taken from here, such as VUZOForm and VizUPrompt, are the very objects
 * sharedRoutes returned and not copies, so their title and options are changed there and not in
 * this table. To make a shared screen differ in this stack alone, spread its row into a new
 * object, as PairingNavigator does for SelectWatchType.
 */
const SHARED_ROUTES = sharedRoutes(sharedScreens);

/**
 * The signed-in stack's routes, one row each: the tabs, the pairing flow and
 * every screen opened over them. Only the signed-in tree imports this module,
 * so all its screens load after start-up.
 */
export const APP_ROUTES = {
  TabNavigator: { screen: () => TabNavigator },
  Chat: { screen: () => Chat },
  ShowNotifications: {
    // The component sits behind a function, so building the table does not read the import. That
    // matters when modules import each other in a circle: a direct reference could be read before
    // the other module has set it, while the function looks it up when it is called. Keep the
    // wrapper when adding a row. The key need not match the component's name: callers navigate to
    // ShowNotifications and get Notifications.
    screen: () => Notifications,
    title: 'Notifications',
    options: notificationsHeader,
  },
  ReviewInvitations: { screen: () => ReviewInvitations, title: 'Invitation' },
  ChangePassword: { screen: () => ChangePassword, title: 'Change password' },
  ShowNotificationFilter: { screen: () => NotificationsFilter, title: 'Filter notifications' },
  Reminders: { screen: () => RemindersScreen, title: 'Reminders' },
  StepsScreen: { screen: () => StepsScreen, title: 'Steps' },
  StepsEdit: { screen: () => StepsEdit, title: 'Steps' },
  CallHistory: { screen: () => CallHistory, title: 'Call history' },
  AddAReminder: { screen: () => AddAReminder, title: 'Add a reminder' },
  DeviceSettings: { screen: () => DeviceSettings, title: 'Settings' },
  EditQuietTime: { screen: () => EditQuietTime, title: 'Add quiet time' },
  RingTones: { screen: () => Ringtones, title: 'Ringtones' },
  WatchTheme: { screen: () => WatchTheme, title: 'Change watch theme' },
  SelectAlertType: { screen: () => SelectAlertType, title: 'Location alert' },
  EditLocationAlertCoords: {
    // This row takes noSwipeBack alone, while SecurityPin and GetHelpAlert join it with
    // noBackButton, so the two settings are chosen separately for each screen. The options object
    // is shared with those rows by reference or by spread; changing it in stackOptions affects
    // them all, whereas a setting for this screen alone belongs in a new object here.
    screen: () => EditLocationAlertCoords,
    title: 'Location alert',
    options: noSwipeBack,
  },
  EditSavedLocation: { screen: () => EditSavedLocation },
  EditLocationAlertName: { screen: () => EditLocationAlertName, title: 'Location alert' },
  EditLocationAlertRecurrence: { screen: () => EditLocationAlertRecurrence },
  EditTimeAlert: { screen: () => EditTimeAlert },
  EditContact: { screen: () => EditContact, title: 'Trust Circle' },
  AddContact: { screen: () => EditContact, title: 'Add Trust Circle contact' },
  EditQuickMsgs: { screen: () => EditQuickMsgs, title: 'Edit quick messages' },
  SecurityPin: {
    // The two option sets are spread into a fresh object, which leaves the shared originals
    // unchanged. Spreading is shallow and the later set wins: if both ever held the same key, the
    // value from noSwipeBack would replace the one from noBackButton whole, without merging
    // anything nested. The order makes no difference while their keys stay distinct.
    screen: () => SecurityPin,
    title: 'Security Pin',
    options: { ...noBackButton, ...noSwipeBack },
  },
  WatchOffModal: { screen: () => Watch_OFF_modal },
  DeleteFromTrustedContact: { screen: () => Delete_From_Trusted_Contact },
  DeleteFromAdmin: { screen: () => Delete_From_Admin },
  LegalScreen: { screen: () => TermsScreen, title: 'Terms & privacy' },
  StatePrivacyRights: { screen: () => State_privacy_rights, title: 'State Privacy Rights' },
  NevadaPrivacyRights: { screen: () => NevadaPrivacyRights, title: 'Nevada Privacy Rights' },
  CaliforniaPrivacyRights: {
    // The title is text for the user and the key is what identifies the route, so the wording can
    // change without touching any navigate call. Renaming the key is different: AppStackParamList
    // and every caller have to follow, and the satisfies check at the end of the table holds the
    // rows to that type while keeping their exact shapes for importers.
    screen: () => CaliforniaPrivacyRights,
    title: 'Request personal information',
  },
  DeleteAccountConfirmCCPA: {
    // Titles need not be unique or say which step is showing: "Manage security PIN" stands on five
    // rows, from MiscModal to ChangeSecurityPin. Tell screens apart by route name, in tests as
    // well. Rows such as RequestCCPAResult leave the title out instead of setting it to an empty
    // string, which StackHeader would accept as a title and draw as a blank.
    screen: () => DeleteAccountConfirmCCPA,
    title: 'Delete your account',
  },
  RequestCCPAResult: { screen: () => RequestCCPAResult },
  CCPADownloadModal: { screen: () => CCPADownloadModal },
  SetTimeOut: { screen: () => SetTimeOut, title: 'Set time-out' },
  Debug: { screen: () => Debug, title: 'Debug' },
  MultiSetResponse: { screen: () => MultiSetResponse },
  DeletingAccountModal: { screen: () => DeletingAccountModal },
  MiscModal: { screen: () => Misc_Modal_Screen, title: 'Manage security PIN' },
  LimitedReachedLocationAlerts: { screen: () => Limited_Reached_Location_Alerts },
  LocationCantBeSaved: { screen: () => Location_Cant_Be_Saved },
  DeleteMsgs: { screen: () => DeleteMsgs, title: 'Delete all messages' },
  FotaScreen: { screen: () => FotaScreen, title: 'FOTA Check' },
  PairingNavigator: { screen: () => PairingNavigator },
  WatchWearerProfiles: { screen: () => WatchWearerProfilesScreen, title: 'Watch wearer profiles' },
  AccountInformation: { screen: () => AccountInformationScreen, title: 'Account Information' },
  HelpAndLegalMenu: { screen: () => HelpLegal, title: 'Help, Terms & Privacy' },
  PersonalInformation: { screen: () => PersonalInformationScreen, title: 'Personal information' },
  MedicalID: { screen: () => MedicalIDScreen, title: 'Medical ID' },
  UpgradeVUZO: { screen: () => UpgradeVUZO, title: 'Rov Avez upgrade' },
  AddMedicalDetail: { screen: () => AddMedicalDetail, title: 'Medical ID' },
  EmergencyHistory: { screen: () => EmergencyHistoryScreen, title: 'Emergency history' },
  EmergencyEvent: { screen: () => EmergencyEventScreen, title: 'Emergency history' },
  InsuranceCards: { screen: () => InsuranceCards, title: 'Insurance cards' },
  AddInsuranceCard: { screen: () => AddInsuranceCard, title: 'Insurance cards' },
  Tutorial: { screen: () => OnboardingTutorial, initialParams: { type: 'apple_contact' } },
  CreateSecurityPin: { screen: () => CreateSecurityPin, title: 'Manage security PIN' },
  ManageSecurityPin: { screen: () => ManageSecurityPin, title: 'Manage security PIN' },
  TurnOffSecurityPin: { screen: () => TurnOffSecurityPin, title: 'Manage security PIN' },
  ChangeSecurityPin: { screen: () => ChangeSecurityPin, title: 'Manage security PIN' },
  GetHelpAlert: {
    // Combines the same two option sets as SecurityPin, again in a new object, so this screen can
    // gain an option of its own without altering the other. Dropping either spread brings back
    // only the behaviour which that set governs, so a screen meant to be left solely through its
    // own controls needs both.
    screen: () => GetHelpAlert,
    title: 'Rov Avez alert',
    options: { ...noBackButton, ...noSwipeBack },
  },
  StartGroupChat: { screen: () => StartGroupChat, title: 'Start group chat' },
  CloseEvent: { screen: () => CloseEvent, title: 'Close the incident' },
  VUZOForm: SHARED_ROUTES.VUZOForm,
  RightToAppeal: { screen: () => RightToAppeal, title: 'Appeal denial of privacy request' },
  ManageInformation: { screen: () => ManageInformation, title: 'Manage information' },
  VizUConfirmAddress: SHARED_ROUTES.VizUConfirmAddress,
  VizUUnrecognizedAddress: SHARED_ROUTES.VizUUnrecognizedAddress,
  VizUPrompt: SHARED_ROUTES.VizUPrompt,
  AddGetHelpContactPairing: SHARED_ROUTES.AddGetHelpContactPairing,
  MessageSentPairing: SHARED_ROUTES.MessageSentPairing,
  PromptAppleWatchLocation: SHARED_ROUTES.PromptAppleWatchLocation,
  PromptFallDetectionLocationAndroid: { screen: () => PromptFallDetectionLocationAndroid },
  AddFirstContact: { screen: () => EditContact, title: 'Add Trust Circle contact' },
  PromptFallDetection: SHARED_ROUTES.PromptFallDetection,
  VizUInformation: SHARED_ROUTES.VizUInformation,
} satisfies RouteTable<AppStackParamList>;
