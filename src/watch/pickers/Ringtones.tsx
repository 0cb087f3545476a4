/*
 * Lets the user choose a watch ringtone, previews it on the phone and hands the choice to
 * `MultiSetResponse` for sending. The stored tone from the route seeds `choice`; a tap on a row
 * updates it and plays the sound. Save builds the request body from `choice`, and previews are
 * stopped on a new choice, on Save and on unmount.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, View, StyleSheet } from 'react-native';

import { phone } from '@/phone/registry';
import { log } from '@/platform/log';
import type { AppStackParamList } from '@/routes/paramLists';
import { createRingToneBody, createRingToneOffBody } from '@/platform/calls/bodies';
import { ring_tone_device_value, type RingTone } from '@/records/device/valueSets';
import { RoundCustomButton } from '@/ui/buttons';
import { SecurityPlainTop } from '@/ui/headers';
import { BulletButtonList } from '@/ui/lists';
import { useBoundWatch } from '@/state/store/useBoundWatch';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import { isRingTone, ring_tones_filename_android } from './ringtoneTable';

type Props = NativeStackScreenProps<AppStackParamList, 'RingTones'>;

/**
 * Not awaited by its callers; a failed stop is only logged, so it cannot block a new choice or a
 * save.
 */
function stopPreview(): void {
  phone.audioPlayback
    .stop()
    .catch((error: unknown) => log.error('Ringtone preview stop failed', error));
}

/**
 * Stops the previous preview before looking up the asset, so a tone without one, such as "Silent",
 * still ends the sound that is playing.
 */
function playSound(tone: RingTone): void {
  stopPreview();
  const asset = ring_tones_filename_android[tone];
  if (asset === undefined) return;
  phone.audioPlayback
    .play({ asset })
    .catch((error: unknown) => log.error('Ringtone preview failed', tone, error));
}

/** Picks the ringtone of the watch it was opened for, playing each choice once on the phone. */
export function Ringtones({ navigation, route }: Props) {
  const { watchID, ringTone, indexNumber } = route.params;
  const { canChangeSettings } = useBoundWatch(watchID);
  // A stored value outside the known tones becomes undefined, which leaves no row checked and Save
  // disabled until a tone is picked.
  const [choice, setChoice] = useState<RingTone | undefined>(() =>
    isRingTone(ringTone) ? ringTone : undefined,
  );

  // Returns `stopPreview` as the cleanup function; with empty dependencies it runs when the screen
  // unmounts.
  useEffect(() => stopPreview, []);

  // `row` indexes the same array that is given to the list as `datalist`, so the two must stay in
  // step.
  const buttonSelected = (row: number) => {
    const tone = ring_tone_device_value[row];
    if (!tone) return;
    setChoice(tone);
    playSound(tone);
  };

  const onPress_button = () => {
    if (!choice) return;
    // Pushing a route leaves this screen mounted beneath it, so the unmount cleanup would not
    // silence the preview here.
    stopPreview();
    // "Silent" has its own body because it also switches the ringtone off.
    const body = choice === 'Silent' ? createRingToneOffBody() : createRingToneBody(choice);
    navigation.push('MultiSetResponse', {
      postingObject: { deviceId: watchID, jsonObject: body },
      index: 7,
      indexNumber,
    });
  };

  return (
    <ScrollView>
      <SecurityPlainTop
        topText="Ringtones"
        bottomText="Select a ringtone to play when the Quilora watch rings."
      />
      <View style={styles.list}>
        <BulletButtonList
          datalist={ring_tone_device_value}
          checked={choice}
          enabled={canChangeSettings}
          screenName="Ringtones"
          onPress={buttonSelected}
        />
      </View>
      <View style={styles.saveArea}>
        <RoundCustomButton
          text="Save"
          textColor={ColorRoles.inkOnDark}
          backColor={Palette.black}
          borderColor={Palette.black}
          button_width={151}
          disable={!canChangeSettings || choice === undefined}
          testID="Ringtones_bttn"
          onPress={onPress_button}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 30 },
  saveArea: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
