/*
 * Lists links to the user's account pages and adds the password row once the sign-in mode read
 * from secure storage turns out to be 'password'. The mode is read once, after the first render,
 * so the row is absent at first and stays absent for another mode or a failed read.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { AppStackParamList } from '@/routes/paramLists';
import { getModeFromSecureStore } from '@/platform/storage/secureStorage';
import { Column, ProfileOption } from '@/ui';

/** The user's own pages: personal information, the password (password accounts only) and the PIN. */
export function AccountInformationScreen() {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const [passwordAccount, setPasswordAccount] = useState(false);

  useEffect(() => {
    // The read may finish after the screen is gone. The cleanup clears this flag, and the callback
    // then leaves the state alone.
    let current = true;
    void getModeFromSecureStore()
      .then((mode) => current && setPasswordAccount(mode === 'password'))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);

  return (
    <Column bootstrap="f1 bcWhite aiCenter" testID="AccountInformation_screen">
      <ProfileOption
        option={{ name: 'Personal Information', icon: 'IProfile' }}
        onPress={() => navigation.navigate('PersonalInformation', { FORM_VIEW_TYPE: 'user' })}
      />
      {passwordAccount ? (
        <ProfileOption
          option={{ name: 'Change Password', icon: 'ILock' }}
          onPress={() => navigation.navigate('ChangePassword')}
        />
      ) : null}
      <ProfileOption
        option={{ name: 'Manage security PIN', icon: 'IVault' }}
        onPress={() => navigation.navigate('ManageSecurityPin')}
      />
    </Column>
  );
}
