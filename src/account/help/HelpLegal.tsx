/*
 * Shows three rows and routes each press: the FAQ to the phone's browser, the legal list to its
 * own screen and feedback to the mail composer. The profile and devices come from the store
 * through selectors, so the feedback describes the watches known at the last render. Each press
 * goes through one wrapper that logs what the action throws.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { log } from '@/platform/log';
import type { AppStackParamList } from '@/routes/paramLists';
import { selectDevices, selectUserProfile } from '@/state/store/selectors';
import { Column, ProfileOption } from '@/ui';
import { sendFeedback } from './sendFeedback';
import { FAQ_URL, openPage } from './helpLinks';

/** Help, Terms & Privacy: the FAQ, the legal list and the feedback e-mail, for every user. */
export function HelpLegal() {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const profile = useSelector(selectUserProfile);
  const devices = useSelector(selectDevices);

  // Returns a handler without running the action yet. The try sees only synchronous throws; a
  // returned promise is discarded, so asynchronous actions must deal with their own rejections, as
  // openPage does.
  const guarded = (action: () => unknown) => () => {
    try {
      void action();
    } catch (error) {
      log.error('HelpLegal onpress error: ', error);
    }
  };

  return (
    <Column bootstrap="f1 bcWhite aiCenter" testID="HelpLegal_screen">
      <ScrollView style={styles.scroll}>
        <ProfileOption
          option={{ name: 'FAQ', icon: 'IFaq' }}
          onPress={guarded(() => openPage(FAQ_URL))}
        />
        <ProfileOption
          option={{ name: 'Terms & Privacy', icon: 'ILegal' }}
          onPress={guarded(() => navigation.navigate('LegalScreen'))}
        />
        <ProfileOption
          option={{ name: 'Share feedback', icon: 'IFeedback' }}
          onPress={guarded(() => sendFeedback([], profile, devices))}
        />
      </ScrollView>
    </Column>
  );
}

const styles = StyleSheet.create({
  scroll: { maxHeight: Dimensions.get('window').height * 0.9 },
});
