// Every screen of the signed-in tree. Only the signed-in tree and laterScreens.ts
// import this module, so all of it loads after start-up.

// Dashboard, map and notifications
export { Dashboard } from '@/dashboard/Dashboard';
export { Notifications } from '@/dashboard/notifications/Notifications';
export { NotificationsFilter } from '@/dashboard/notifications/NotificationsFilter';

// Watch settings, Trust Circle and invitations
export { DeviceTab } from '@/watch/devices/DeviceTab';
export { deviceTabHeader } from '@/watch/devices/useDeviceTabHeader';
export { TrustCricle } from '@/watch/trustCircle/TrustCricle';
export { trustCircleHeader } from '@/watch/trustCircle/trustCircleHeader';
export { ReviewInvitations } from '@/watch/invitations/ReviewInvitations';
export { DeviceSettings } from '@/watch/settings/DeviceSettings';
export { EditQuietTime } from '@/watch/quietTimes/EditQuietTime';
export { Ringtones } from '@/watch/pickers/Ringtones';
export { WatchTheme } from '@/watch/pickers/WatchTheme';
export { EditContact } from '@/watch/trustCircle/EditContact';
export { EditQuickMsgs } from '@/watch/quickMessages/EditQuickMsgs';
export { Watch_OFF_modal } from '@/watch/devices/Watch_OFF_modal';
export { Delete_From_Trusted_Contact } from '@/watch/removal/Delete_From_Trusted_Contact';
export { Delete_From_Admin } from '@/watch/removal/Delete_From_Admin';
export { MultiSetResponse } from '@/watch/settingsWrite/MultiSetResponse';
export { FotaScreen } from '@/watch/softwareUpdate/FotaScreen';
export { CodeConfirmation } from '@/watch/invitations/CodeConfirmation';
export { OnboardInvitation } from '@/watch/invitations/OnboardInvitation';
export { AddContactInPairing } from '@/watch/invitations/AddContactInPairing';

// Location alerts
export { SelectAlertType } from '@/locationAlerts/typeChoice/SelectAlertType';
export { EditLocationAlertCoords } from '@/locationAlerts/geofences/EditLocationAlertCoords';
export { EditSavedLocation } from '@/locationAlerts/savedLocations/EditSavedLocation';
export { EditLocationAlertName } from '@/locationAlerts/geofences/EditLocationAlertName';
export { EditLocationAlertRecurrence } from '@/locationAlerts/geofences/EditLocationAlertRecurrence';
export { EditTimeAlert } from '@/locationAlerts/timeBased/EditTimeAlert';
export { Limited_Reached_Location_Alerts } from '@/locationAlerts/notices/Limited_Reached_Location_Alerts';
export { Location_Cant_Be_Saved } from '@/locationAlerts/notices/Location_Cant_Be_Saved';

// Emergency and professional monitoring
export { GetHelpModal } from '@/dashboard/chooser/GetHelpModal';
export { GetLocationPromptModal } from '@/dashboard/chooser/GetLocationPromptModal';
export { UpgradeVUZO } from '@/emergency/upgrade/UpgradeVUZO';
export { EmergencyHistoryScreen } from '@/emergency/history/EmergencyHistoryScreen';
export { EmergencyEventScreen } from '@/emergency/history/EmergencyEventScreen';
export { GetHelpAlert } from '@/emergency/alert/GetHelpAlert';
export { StartGroupChat } from '@/emergency/incident/StartGroupChat';
export { CloseEvent } from '@/emergency/incident/CloseEvent';
export { VUZOFormScreen } from '@/emergency/enrolment/VUZOFormScreen';
export { VizUUnrecognizedAddressScreen } from '@/emergency/enrolment/VizUUnrecognizedAddressScreen';
export { ProfmonitoringConfirmation } from '@/emergency/contacts/ProfmonitoringConfirmation';
export { VizUPromptScreen } from '@/emergency/enrolment/VizUPromptScreen';
export { AddGetHelpContactPairing } from '@/emergency/contacts/AddGetHelpContactPairing';
export { MessageSentPairing } from '@/emergency/contacts/MessageSentPairing';
export { VizUInformation } from '@/emergency/enrolment/VizUInformation';
export { VUZOInformation } from '@/emergency/enrolment/VUZOInformation';
export { VUZOConnection } from '@/emergency/enrolment/VUZOConnection';
export { VUZOUnrecognizedAddress } from '@/emergency/enrolment/VUZOUnrecognizedAddress';

// Messaging
export { Chat, DeleteMsgs } from '@/messaging';

// Watch pairing
export { PairingNavigator } from './PairingNavigator';
export { LaunchActivation } from '@/pairing/activation/LaunchActivation';
export { Watch_SettingUp as WatchSettingUp } from '@/pairing/activation/WatchSettingUp';
export { EnterAppleWatchMDNScreen as Enter_Apple_Watch_MDN } from '@/pairing/companion/EnterAppleWatchMDNScreen';
export { DownloadWatchAppScreen as DownloadWatchApp } from '@/pairing/companion/DownloadWatchAppScreen';
export { ConnectYourAppleWatchScreen as ConnectYourAppleWatch } from '@/pairing/companion/ConnectYourAppleWatchScreen';
export { Apple_Enter_Code } from '@/pairing/companion/Apple_Enter_Code';
export { OnboardingTutorial } from '@/pairing/tutorial/OnboardingTutorial';
export { PromptAppleWatchLocation } from '@/pairing/prompts/PromptAppleWatchLocation';
export { PromptFallDetection } from '@/pairing/prompts/PromptFallDetection';
export { PromptFallDetectionLocationAndroid } from '@/pairing/prompts/PromptFallDetectionLocationAndroid';
export { EnterWWInfoScreen } from '@/pairing/wearerInfo/EnterWWInfoScreen';

// Wellness
export { RemindersScreen } from '@/wellness/reminders/RemindersScreen';
export { StepsScreen } from '@/wellness/steps/StepsScreen';
export { StepsEdit } from '@/wellness/steps/StepsEdit';
export { CallHistory } from '@/wellness/calls/CallHistory';
export { AddAReminder } from '@/wellness/reminders/AddAReminder';
export { MedicalIDScreen } from '@/wellness/medical/MedicalIDScreen';
export { AddMedicalDetail } from '@/wellness/medical/AddMedicalDetail';
export { InsuranceCards } from '@/wellness/insurance/InsuranceCards';
export { AddInsuranceCard } from '@/wellness/insurance/AddInsuranceCard';

// Account, security and privacy
export { ProfileScreen } from '@/account/profile/ProfileScreen';
export { ChangePassword } from '@/account/password/ChangePassword';
export { SecurityPinRoute as SecurityPin } from '@/account/lock/SecurityPinRoute';
export { TermsScreen } from '@/account/help/TermsScreen';
export { State_privacy_rights } from '@/account/privacy/State_privacy_rights';
export { NevadaPrivacyRights } from '@/account/help/NevadaPrivacyRights';
export { CaliforniaPrivacyRights } from '@/account/privacy/CaliforniaPrivacyRights';
export { DeleteAccountConfirmCCPA } from '@/account/privacy/DeleteAccountConfirmCCPA';
export { RequestCCPAResult } from '@/account/privacy/RequestCCPAResult';
export { CCPADownloadModal } from '@/account/privacy/CCPADownloadModal';
export { SetTimeOut } from '@/account/security/SetTimeOut';
export { DebugScreen as Debug } from '@/account/debug/DebugScreen';
export { DeletingAccountModal } from '@/account/deletion/DeletingAccountModal';
export { Misc_Modal_Screen } from '@/account/security/Misc_Modal_Screen';
export { WatchWearerProfilesScreen } from '@/account/information/WatchWearerProfilesScreen';
export { AccountInformationScreen } from '@/account/information/AccountInformationScreen';
export { HelpLegal } from '@/account/help/HelpLegal';
export { PersonalInformationScreen } from '@/account/personal/PersonalInformationScreen';
export { CreateSecurityPin } from '@/account/security/CreateSecurityPin';
export { ManageSecurityPin } from '@/account/security/ManageSecurityPin';
export { TurnOffSecurityPin } from '@/account/security/TurnOffSecurityPin';
export { ChangeSecurityPin } from '@/account/security/ChangeSecurityPin';
export { RightToAppeal } from '@/account/help/RightToAppeal';
export { ManageInformation } from '@/account/privacy/ManageInformation';
