import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { log } from '../../platform/log';
import { useAuth } from '../auth/AuthContext';
import {
  AccountInformationScreen,
  AddAReminder,
  AddGetHelpContactPairing,
  AddInsuranceCard,
  AddMedicalDetail,
  CCPADownloadModal,
  CaliforniaPrivacyRights,
  CallHistory,
  ChangePassword,
  ChangeSecurityPin,
  Chat,
  CloseEvent,
  CreateSecurityPin,
  Debug,
  DeleteAccountConfirmCCPA,
  DeleteMsgs,
  Delete_From_Admin,
  Delete_From_Trusted_Contact,
  DeletingAccountModal,
  DeviceSettings,
  EditContact,
  EditLocationAlertCoords,
  EditLocationAlertName,
  EditLocationAlertRecurrence,
  EditQuickMsgs,
  EditQuietTime,
  EditSavedLocation,
  EditTimeAlert,
  EmergencyEventScreen,
  EmergencyHistoryScreen,
  FotaScreen,
  GetHelpAlert,
  HelpLegal,
  InsuranceCards,
  Limited_Reached_Location_Alerts,
  Location_Cant_Be_Saved,
  ManageInformation,
  ManageSecurityPin,
  MedicalIDScreen,
  MessageSentPairing,
  Misc_Modal_Screen,
  MultiSetResponse,
  NevadaPrivacyRights,
  Notifications,
  NotificationsFilter,
  OnboardingTutorial,
  PairingNavigator,
  PersonalInformationScreen,
  PromptAppleWatchLocation,
  PromptFallDetection,
  PromptFallDetectionLocationAndroid,
  RemindersScreen,
  RequestCCPAResult,
  ReviewInvitations,
  RightToAppeal,
  Ringtones,
  SecurityPin,
  SelectAlertType,
  SetTimeOut,
  StartGroupChat,
  State_privacy_rights,
  StepsEdit,
  StepsScreen,
  TermsScreen,
  TurnOffSecurityPin,
  UpgradeVUZO,
  VUZOFormScreen,
  VizUInformation,
  VizUPromptScreen,
  VizUUnrecognizedAddressScreen,
  WatchTheme,
  WatchWearerProfilesScreen,
  Watch_OFF_modal,
} from './laterScreens';
import type { AppStackParamList } from './routes';
import {
  hiddenHeader,
  noBackButton,
  noSwipeBack,
  stackScreenOptions,
  titled,
} from './stackOptions';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * The signed-in stack. It opens on the pairing flow while a new account still
 * has to pair its first watch; the choice is made once, when the stack mounts.
 */
export function AppNavigator() {
  const { activeWatchEnrollment } = useAuth();
  log.debug(`activeWatchEnrollment: ${activeWatchEnrollment === null}`);
  return (
    <Stack.Navigator
      initialRouteName={activeWatchEnrollment === null ? 'TabNavigator' : 'PairingNavigator'}
      screenOptions={stackScreenOptions(true)}
    >
      <Stack.Screen name="TabNavigator" component={TabNavigator} options={hiddenHeader} />
      <Stack.Screen name="Chat" component={Chat} options={hiddenHeader} />
      <Stack.Screen
        name="ShowNotifications"
        component={Notifications}
        options={titled('ShowNotifications')}
      />
      <Stack.Screen
        name="ReviewInvitations"
        component={ReviewInvitations}
        options={titled('ReviewInvitations')}
      />
      <Stack.Screen
        name="ChangePassword"
        component={ChangePassword}
        options={titled('ChangePassword')}
      />
      <Stack.Screen
        name="ShowNotificationFilter"
        component={NotificationsFilter}
        options={titled('ShowNotificationFilter')}
      />
      <Stack.Screen name="Reminders" component={RemindersScreen} options={titled('Reminders')} />
      <Stack.Screen name="StepsScreen" component={StepsScreen} options={titled('StepsScreen')} />
      <Stack.Screen name="StepsEdit" component={StepsEdit} options={titled('StepsEdit')} />
      <Stack.Screen name="CallHistory" component={CallHistory} options={titled('CallHistory')} />
      <Stack.Screen name="AddAReminder" component={AddAReminder} options={titled('AddAReminder')} />
      <Stack.Screen
        name="DeviceSettings"
        component={DeviceSettings}
        options={titled('DeviceSettings')}
      />
      <Stack.Screen
        name="EditQuietTime"
        component={EditQuietTime}
        options={titled('EditQuietTime')}
      />
      <Stack.Screen name="RingTones" component={Ringtones} options={titled('RingTones')} />
      <Stack.Screen name="WatchTheme" component={WatchTheme} options={titled('WatchTheme')} />
      <Stack.Screen
        name="SelectAlertType"
        component={SelectAlertType}
        options={titled('SelectAlertType')}
      />
      <Stack.Screen
        name="EditLocationAlertCoords"
        component={EditLocationAlertCoords}
        options={titled('EditLocationAlertCoords', noSwipeBack)}
      />
      <Stack.Screen name="EditSavedLocation" component={EditSavedLocation} options={hiddenHeader} />
      <Stack.Screen
        name="EditLocationAlertName"
        component={EditLocationAlertName}
        options={titled('EditLocationAlertName')}
      />
      <Stack.Screen
        name="EditLocationAlertRecurrence"
        component={EditLocationAlertRecurrence}
        options={hiddenHeader}
      />
      <Stack.Screen name="EditTimeAlert" component={EditTimeAlert} options={hiddenHeader} />
      <Stack.Screen name="EditContact" component={EditContact} options={titled('EditContact')} />
      <Stack.Screen name="AddContact" component={EditContact} options={titled('AddContact')} />
      <Stack.Screen
        name="EditQuickMsgs"
        component={EditQuickMsgs}
        options={titled('EditQuickMsgs')}
      />
      <Stack.Screen
        name="SecurityPin"
        component={SecurityPin}
        options={titled('SecurityPin', { ...noBackButton, ...noSwipeBack })}
      />
      <Stack.Screen name="WatchOffModal" component={Watch_OFF_modal} options={hiddenHeader} />
      <Stack.Screen
        name="DeleteFromTrustedContact"
        component={Delete_From_Trusted_Contact}
        options={hiddenHeader}
      />
      <Stack.Screen name="DeleteFromAdmin" component={Delete_From_Admin} options={hiddenHeader} />
      <Stack.Screen name="LegalScreen" component={TermsScreen} options={titled('LegalScreen')} />
      <Stack.Screen
        name="StatePrivacyRights"
        component={State_privacy_rights}
        options={titled('StatePrivacyRights')}
      />
      <Stack.Screen
        name="NevadaPrivacyRights"
        component={NevadaPrivacyRights}
        options={titled('NevadaPrivacyRights')}
      />
      <Stack.Screen
        name="CaliforniaPrivacyRights"
        component={CaliforniaPrivacyRights}
        options={titled('CaliforniaPrivacyRights')}
      />
      <Stack.Screen
        name="DeleteAccountConfirmCCPA"
        component={DeleteAccountConfirmCCPA}
        options={titled('DeleteAccountConfirmCCPA')}
      />
      <Stack.Screen name="RequestCCPAResult" component={RequestCCPAResult} options={hiddenHeader} />
      <Stack.Screen name="CCPADownloadModal" component={CCPADownloadModal} options={hiddenHeader} />
      <Stack.Screen name="SetTimeOut" component={SetTimeOut} options={titled('SetTimeOut')} />
      <Stack.Screen name="Debug" component={Debug} options={titled('Debug')} />
      <Stack.Screen name="MultiSetResponse" component={MultiSetResponse} options={hiddenHeader} />
      <Stack.Screen
        name="DeletingAccountModal"
        component={DeletingAccountModal}
        options={hiddenHeader}
      />
      <Stack.Screen name="MiscModal" component={Misc_Modal_Screen} options={titled('MiscModal')} />
      <Stack.Screen
        name="LimitedReachedLocationAlerts"
        component={Limited_Reached_Location_Alerts}
        options={hiddenHeader}
      />
      <Stack.Screen
        name="LocationCantBeSaved"
        component={Location_Cant_Be_Saved}
        options={hiddenHeader}
      />
      <Stack.Screen name="DeleteMsgs" component={DeleteMsgs} options={titled('DeleteMsgs')} />
      <Stack.Screen name="FotaScreen" component={FotaScreen} options={titled('FotaScreen')} />
      <Stack.Screen name="PairingNavigator" component={PairingNavigator} options={hiddenHeader} />
      <Stack.Screen
        name="WatchWearerProfiles"
        component={WatchWearerProfilesScreen}
        options={titled('WatchWearerProfiles')}
      />
      <Stack.Screen
        name="AccountInformation"
        component={AccountInformationScreen}
        options={titled('AccountInformation')}
      />
      <Stack.Screen
        name="HelpAndLegalMenu"
        component={HelpLegal}
        options={titled('HelpAndLegalMenu')}
      />
      <Stack.Screen
        name="PersonalInformation"
        component={PersonalInformationScreen}
        options={titled('PersonalInformation')}
      />
      <Stack.Screen name="MedicalID" component={MedicalIDScreen} options={titled('MedicalID')} />
      <Stack.Screen name="UpgradeVUZO" component={UpgradeVUZO} options={titled('UpgradeVUZO')} />
      <Stack.Screen
        name="AddMedicalDetail"
        component={AddMedicalDetail}
        options={titled('AddMedicalDetail')}
      />
      <Stack.Screen
        name="EmergencyHistory"
        component={EmergencyHistoryScreen}
        options={titled('EmergencyHistory')}
      />
      <Stack.Screen
        name="EmergencyEvent"
        component={EmergencyEventScreen}
        options={titled('EmergencyEvent')}
      />
      <Stack.Screen
        name="InsuranceCards"
        component={InsuranceCards}
        options={titled('InsuranceCards')}
      />
      <Stack.Screen
        name="AddInsuranceCard"
        component={AddInsuranceCard}
        options={titled('AddInsuranceCard')}
      />
      <Stack.Screen
        name="Tutorial"
        component={OnboardingTutorial}
        options={hiddenHeader}
        initialParams={{ type: 'apple_contact' }}
      />
      <Stack.Screen
        name="CreateSecurityPin"
        component={CreateSecurityPin}
        options={titled('CreateSecurityPin')}
      />
      <Stack.Screen
        name="ManageSecurityPin"
        component={ManageSecurityPin}
        options={titled('ManageSecurityPin')}
      />
      <Stack.Screen
        name="TurnOffSecurityPin"
        component={TurnOffSecurityPin}
        options={titled('TurnOffSecurityPin')}
      />
      <Stack.Screen
        name="ChangeSecurityPin"
        component={ChangeSecurityPin}
        options={titled('ChangeSecurityPin')}
      />
      <Stack.Screen
        name="GetHelpAlert"
        component={GetHelpAlert}
        options={titled('GetHelpAlert', { ...noBackButton, ...noSwipeBack })}
      />
      <Stack.Screen
        name="StartGroupChat"
        component={StartGroupChat}
        options={titled('StartGroupChat')}
      />
      <Stack.Screen name="CloseEvent" component={CloseEvent} options={titled('CloseEvent')} />
      <Stack.Screen
        name="VUZOForm"
        component={VUZOFormScreen}
        options={titled('VUZOForm', noBackButton)}
      />
      <Stack.Screen
        name="RightToAppeal"
        component={RightToAppeal}
        options={titled('RightToAppeal')}
      />
      <Stack.Screen
        name="ManageInformation"
        component={ManageInformation}
        options={titled('ManageInformation')}
      />
      <Stack.Screen
        name="VizUConfirmAddress"
        component={VizUUnrecognizedAddressScreen}
        options={titled('VizUConfirmAddress')}
      />
      <Stack.Screen
        name="VizUUnrecognizedAddress"
        component={VizUUnrecognizedAddressScreen}
        options={titled('VizUUnrecognizedAddress')}
      />
      <Stack.Screen name="VizUPrompt" component={VizUPromptScreen} options={hiddenHeader} />
      <Stack.Screen
        name="AddGetHelpContactPairing"
        component={AddGetHelpContactPairing}
        options={hiddenHeader}
      />
      <Stack.Screen
        name="MessageSentPairing"
        component={MessageSentPairing}
        options={hiddenHeader}
      />
      <Stack.Screen
        name="PromptAppleWatchLocation"
        component={PromptAppleWatchLocation}
        options={hiddenHeader}
      />
      <Stack.Screen
        name="PromptFallDetectionLocationAndroid"
        component={PromptFallDetectionLocationAndroid}
        options={hiddenHeader}
      />
      <Stack.Screen
        name="AddFirstContact"
        component={EditContact}
        options={titled('AddFirstContact')}
      />
      <Stack.Screen
        name="PromptFallDetection"
        component={PromptFallDetection}
        options={hiddenHeader}
      />
      <Stack.Screen
        name="VizUInformation"
        component={VizUInformation}
        options={titled('VizUInformation')}
      />
    </Stack.Navigator>
  );
}
