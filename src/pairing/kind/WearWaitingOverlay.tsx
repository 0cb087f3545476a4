/*
 * Covers the screen with a request to open the app on the watch, over pulsing rings, and offers
 * one way out. It holds no search state: the parent mounts it while the search waits and takes it
 * down when onOtherWatch has ended that search.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Underlined_button } from '@/ui/buttons';
import { Modal } from '@/ui/layout';
import { QLText } from '@/ui/ql';
import { ColorRoles, Palette } from '@/ui/theme/colors';

/** Rings that swell and fade behind the text while the phone listens for the watch. */
function ListeningCircles() {
  // The lazy initialiser makes one animated value for the life of the component; a new one on each
  // render would cut the running pulse off from the view.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: 1600,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }),
    );
    // The loop has no end of its own, so the cleanup has to stop it when the overlay goes.
    animation.start();
    return () => animation.stop();
  }, [pulse]);
  // Both curves read the same value, so size and fading stay in step. Halfway through the 1600 ms
  // the ease-out has the pulse at 0.75, which gives a scale of 0.975 and an opacity of 0.25.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1.1] });
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.7, 0.1] });
  // Absolute placement takes the rings out of the layout, so the text keeps the centre and, being
  // rendered later, lies on top.
  return (
    <Animated.View style={[styles.circles, { opacity, transform: [{ scale }] }]}>
      <Svg width={280} height={280} viewBox="0 0 280 280">
        <Circle
          cx={140}
          cy={140}
          r={130}
          stroke={Palette.androidGreen}
          strokeWidth={6}
          fill="none"
        />
        <Circle
          cx={140}
          cy={140}
          r={90}
          stroke={Palette.androidGreen}
          strokeWidth={4}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

/** The full-screen ask to open the watch app, with a way out to the kind list. */
export function WearWaitingOverlay({ onOtherWatch }: { onOtherWatch: () => void }) {
  // A close request from the modal runs the same handler as the button, so both ways out end the
  // search.
  return (
    <Modal transparent={false} visible animationType="fade" onRequestClose={onOtherWatch}>
      <View style={styles.page} testID="WearWaitingOverlay">
        <View style={styles.middle}>
          <ListeningCircles />
          <QLText bold size={26} numberOfLines={4} style={styles.centred}>
            Please open the Quilora app on your Android Watch.
          </QLText>
          <QLText size={16} bootstrap="mtM" style={styles.centred}>
            The app downloaded to your watch automatically.
          </QLText>
        </View>
        <View style={styles.bottom}>
          <Underlined_button
            text="Connect different watch"
            cColor={Palette.black}
            testID="Other_Watch"
            alignSelf="center"
            topPad={14}
            bottomPad={14}
            onPress={onOtherWatch}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface, paddingHorizontal: 30 },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  circles: { position: 'absolute' },
  centred: { textAlign: 'center' },
  bottom: { paddingBottom: 40, alignItems: 'center' },
});
