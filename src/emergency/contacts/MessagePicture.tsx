/*
 * Draws a still picture of a watch face: a black panel with a title and two grey cards, all fixed
 * text. The single `apple` flag only chooses the corner shape, and nothing here reacts to a tap or
 * reads any state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BoldTXS, RegularTXS } from '@/ui/theme/typography';
import { ColorRoles, Palette } from '@/ui/theme/colors';

/** A drawing of the message on the watch, with its two contact cards. */
export function MessagePicture({ apple }: { apple: boolean }) {
  return (
    <View style={styles.frame}>
      <View style={[styles.face, apple ? styles.square : styles.round]}>
        <Text style={styles.title}>Quilora</Text>
        <Text style={styles.line}>Rov Avez service</Text>
        <Text style={styles.line}>Rov Avez test call</Text>
      </View>
    </View>
  );
}

/**
 * Both shapes share the 220 by 220 `face`, so the radius of 110, half the side, makes `round` a
 * full circle, while 48 leaves a square with soft corners. A new face size needs a new `round`
 * radius with it.
 */
const styles = StyleSheet.create({
  frame: { height: 425, alignItems: 'center', justifyContent: 'center' },
  face: {
    width: 220,
    height: 220,
    backgroundColor: Palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { borderRadius: 48 },
  round: { borderRadius: 110 },
  title: { fontFamily: BoldTXS, color: ColorRoles.inkOnDark, fontSize: 18, marginBottom: 14 },
  line: {
    fontFamily: RegularTXS,
    color: ColorRoles.inkOnDark,
    fontSize: 14,
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginTop: 6,
    borderRadius: 12,
    backgroundColor: Palette.graphite,
  },
});
