/*
 * Asks who will wear the new watch and opens the matching next screen. The choice is kept locally
 * as an index until Next is pressed; the user's own wrist leads straight to the watch kinds with
 * the stored profile, another wearer to a screen that is given no params.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { View, StyleSheet } from 'react-native';

import { selectUserProfile } from '@/state/store/selectors';
import { BottomPinnedView } from '@/ui/buttons';
import { BulletButtonList } from '@/ui/lists';
import { QLButton } from '@/ui/ql';
import { TopAreaWithBottomBorder } from '@/ui/sections';

import type { PairingStackParamList } from '@/routes/pairingParams';
import { ColorRoles } from '@/ui/theme/colors';

type Props = NativeStackScreenProps<PairingStackParamList, 'WhoWillWearWatch'>;

/**
 * The order carries meaning: next reads index 0 as the user and 1 as someone else.
 */
const WEARER_CHOICES = ['I will wear the watch.', 'Someone else is wearing the watch.'];

/** The first question of a pairing: the user wears the new watch, or someone else does. */
export function WhoWillWearWatch({ navigation }: Props) {
  const profile = useSelector(selectUserProfile);
  // Null means nothing chosen yet; test against null and not for truthiness, because 0 is a valid
  // choice.
  const [chosen, setChosen] = useState<number | null>(null);

  const next = () => {
    if (chosen === 0) {
      // Wearer 0 also makes the next screen start its automatic search. The device has no name
      // yet; that screen adds one.
      navigation.push('SelectAndroidWatchType', {
        watchwearer: 0,
        user: profile,
        device: { status: '', kind: '', msisdn: '', id: '' },
      });
    } else if (chosen === 1) {
      navigation.push('EnterWWInfo');
    }
  };

  return (
    <View style={styles.page}>
      <TopAreaWithBottomBorder boldTitle="Who will wear the watch?" />
      <BulletButtonList
        datalist={WEARER_CHOICES}
        checked={chosen === null ? undefined : WEARER_CHOICES[chosen]}
        screenName="WhoWillWearWatch"
        onPress={setChosen}
      />
      <BottomPinnedView>
        <QLButton
          type="primary"
          name="Next"
          width={200}
          accessibilityLabel="Next"
          accessibilityHint="Goes on to the next step"
          enabled={chosen !== null}
          onPress={next}
        />
      </BottomPinnedView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface, paddingHorizontal: 20 },
});
