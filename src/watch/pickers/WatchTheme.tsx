/*
 * Shows the watch themes as tiles and pushes the chosen one to `MultiSetResponse` for sending. The
 * selection is held as an index: `themesToIndex` derives it from the stored name, a tap replaces
 * it, and `determine_watch_theme` turns it back into a theme when Save is pressed. Nothing is sent
 * on a tap.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, Text, View, StyleSheet } from 'react-native';
import type { AppStackParamList } from '@/routes/paramLists';

import blackTheme from '../../../assets/images/WatchThemes/black_watch_theme.png';
import whiteTheme from '../../../assets/images/WatchThemes/white_watch_theme.png';
import { createThemeBody } from '@/platform/calls/bodies';
import { BottomPinnedView, RoundCustomButton } from '@/ui/buttons';
import { blue, ColorRoles, Palette } from '@/ui/theme/colors';
import { BoldTXS, RegularTXS } from '@/ui/theme/typography';
import { useBoundWatch } from '@/state/store/useBoundWatch';
import { determine_watch_theme, theme_types, themesToIndex } from './ringtoneTable';

type Props = NativeStackScreenProps<AppStackParamList, 'WatchTheme'>;

/**
 * Looked up with the same index as `theme_types`, so both must keep the same order and length; a
 * theme added there needs its picture here.
 */
const PICTURES = [blackTheme, whiteTheme];

/**
 * The tile holds no state of its own; selection and rights come from the screen.
 */
interface TileProps {
  /**
   * Picks both the name and the picture, and ends up in the test id.
   */
  index: number;
  chosen: boolean;
  enabled: boolean;
  onPress: () => void;
}

/**
 * Behaves as a radio button: `aria-checked` tells assistive technology what the colour and the
 * "Active" label show visually.
 */
function ThemeTile({ index, chosen, enabled, onPress }: TileProps) {
  const name = theme_types[index] ?? '';
  return (
    <Pressable
      testID={`WatchTheme_bttn_${index}`}
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityHint="Chooses this watch theme"
      aria-checked={chosen}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.tile, chosen && styles.tileChosen]}
    >
      <Image source={PICTURES[index]} style={styles.picture} resizeMode="contain" />
      <Text allowFontScaling={false} style={[styles.name, chosen && styles.nameChosen]}>
        {name}
      </Text>
      {chosen ? (
        <Text allowFontScaling={false} style={styles.activeText}>
          Active
        </Text>
      ) : null}
    </Pressable>
  );
}

/** Picks the theme of the watch it was opened for. */
export function WatchTheme({ navigation, route }: Props) {
  const { watchID, theme, indexNumber } = route.params;
  // Without settings rights the tiles and Save are both disabled, though the current theme stays
  // highlighted.
  const { canChangeSettings } = useBoundWatch(watchID);
  // Only the first render reads the stored theme; afterwards the state follows the taps. An
  // unknown name gives a value that matches no tile, so none is highlighted.
  const [chosen, setChosen] = useState(() => themesToIndex(theme));

  // Save is possible without a tap and then sends the stored theme again. For an unknown stored
  // name it sends "Black theme", so saving can set a theme that no tile showed as active.
  const onPress_button = () =>
    navigation.push('MultiSetResponse', {
      postingObject: {
        deviceId: watchID,
        jsonObject: createThemeBody(determine_watch_theme(chosen)),
      },
      index: 5,
      indexNumber,
    });

  // Each tile compares its own index with the one `chosen` value, so at most one can be active.
  return (
    <View style={styles.screen}>
      <View style={styles.tiles}>
        {theme_types.map((_name, index) => (
          <ThemeTile
            key={index}
            index={index}
            chosen={chosen === index}
            enabled={canChangeSettings}
            onPress={() => setChosen(index)}
          />
        ))}
      </View>
      <BottomPinnedView>
        <RoundCustomButton
          text="Save"
          textColor={ColorRoles.inkOnDark}
          backColor={Palette.black}
          borderColor={Palette.black}
          button_width={151}
          disable={!canChangeSettings}
          testID="WatchTheme_bttn"
          onPress={onPress_button}
        />
      </BottomPinnedView>
    </View>
  );
}

/**
 * The chosen variants come later in the style arrays and so override the base background and text
 * colour.
 */
const styles = StyleSheet.create({
  tile: {
    width: 140,
    paddingVertical: 15,
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: ColorRoles.surface,
  },
  tileChosen: { backgroundColor: blue },
  picture: { width: 90, height: 128 },
  name: { fontFamily: BoldTXS, fontSize: 15, marginTop: 8, color: ColorRoles.ink },
  nameChosen: { color: ColorRoles.inkOnDark },
  activeText: { fontFamily: RegularTXS, fontSize: 13, color: ColorRoles.inkOnDark },
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 40 },
});
