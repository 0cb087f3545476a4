/*
 * Draws the recorder: a large main button between two side strips, and below them the elapsed
 * time, a progress bar and the limit. All behaviour comes from `useRecordPanel`, whose numeric
 * state picks the main button's picture and label by index. The two arrays must therefore keep the
 * order idle, running, done, matching the constants 0, 1 and 2. Presses go back to the hook, which
 * reports actions through `onRecordPress` and leaves the panel through `onClose`.
 */
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { testProps } from '@/records/ids';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import { ProgressBar } from '../rows/ProgressBar';
import { TRACK_GREY } from '../rows/chatColours';
import {
  RECORDING_LIMIT_SECONDS,
  RECORD_DONE,
  RECORD_RUNNING,
  clockText,
  type RecordAction,
} from './recordActions';
import { useRecordPanel } from './useRecordPanel';

/* eslint-disable @typescript-eslint/no-require-imports */
const MAIN_PICTURES = [
  require('../../../assets/images/record_mic.png'),
  require('../../../assets/images/record_pause_stop.png'),
  require('../../../assets/images/record_send-play_audio.png'),
];
const PLAY_PICTURE = require('../../../assets/images/record_play.png');
const REDO_PICTURE = require('../../../assets/images/record_do_over.png');
const CLOSE_PICTURE = require('../../../assets/images/X_out_button_image.png');
/* eslint-enable @typescript-eslint/no-require-imports */

const MAIN_LABELS = ['Start recording', 'Stop recording', 'Send the recording'];

interface RecordPanelProps {
  /**
   * Receives the actions the hook issues, including the stop it issues by itself at the time
   * limit.
   */
  onRecordPress: (action: RecordAction) => void;
  /**
   * Must take the panel off the screen; the panel does not hide itself.
   */
  onClose: () => void;
}

/**
 * The picture is 23 square with side margins of 6, so the button measures 35 by 23; the `hitSlop`
 * of 10 widens the touch area to 55 by 43.
 */
function SmallButton({
  picture,
  label,
  id,
  onPress,
}: {
  /**
   * The asset number that `require` gives for a bundled image.
   */
  picture: number;
  label: string;
  id: string;
  /**
   * Called without a state check here; a control that suits one state only is left out by the
   * panel or guarded in the hook.
   */
  onPress: () => void;
}) {
  return (
    <Pressable
      {...testProps(id)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={label}
      onPress={onPress}
      hitSlop={10}
    >
      <Image source={picture} style={styles.small} accessibilityIgnoresInvertColors />
    </Pressable>
  );
}

/** Records a voice clip of up to 20 seconds, then offers to play, redo or send it. */
export function RecordPanel({ onRecordPress, onClose }: RecordPanelProps) {
  // Read through the hook so that the layout follows a rotation or a resized window.
  const { width } = useWindowDimensions();
  const panel = useRecordPanel(onRecordPress, onClose);
  // Each side gets half the window less half of the 72 wide main picture. At a width of 360 that
  // is 144, and 144 + 72 + 144 fills the row. A change to `styles.main` has to change the 36 too.
  const lineWidth = width / 2 - 36;
  // Play and redo need a finished clip, so they appear in this state alone; the close button stays
  // in every state.
  const recorded = panel.state === RECORD_DONE;
  // The bar's width leaves 150 for two clocks of 50, the padding of 24 and the gaps. At 360 it is
  // 210 wide, so 7 seconds fill 210 * 7 / 20 = 73.5. A duration of 0 makes it jump with each tick
  // instead of gliding behind the clock.
  return (
    <View style={styles.panel} testID="RecordPanel">
      <View style={styles.controls}>
        <View style={[styles.side, { width: lineWidth }]}>
          <View style={styles.line} />
          {recorded ? (
            <SmallButton
              picture={PLAY_PICTURE}
              label="Play the recording"
              id="RecordPanel_bttn_play"
              onPress={panel.pressPlay}
            />
          ) : null}
        </View>
        <Pressable
          {...testProps('RecordPanel_bttn_main')}
          accessibilityRole="button"
          accessibilityLabel={MAIN_LABELS[panel.state]}
          accessibilityHint={MAIN_LABELS[panel.state]}
          accessibilityState={{ selected: panel.state === RECORD_RUNNING }}
          onPress={panel.pressMain}
        >
          <Image
            source={MAIN_PICTURES[panel.state]}
            style={styles.main}
            accessibilityIgnoresInvertColors
          />
        </Pressable>
        <View style={[styles.side, { width: lineWidth }]}>
          {recorded ? (
            <SmallButton
              picture={REDO_PICTURE}
              label="Record again"
              id="RecordPanel_bttn_redo"
              onPress={panel.pressRedo}
            />
          ) : null}
          <View style={styles.line} />
          <SmallButton
            picture={CLOSE_PICTURE}
            label="Close the recorder"
            id="RecordPanel_bttn_close"
            onPress={panel.pressClose}
          />
        </View>
      </View>
      <View style={styles.timeLine}>
        <Text style={styles.clock} testID="RecordPanel_time">
          {clockText(panel.seconds)}
        </Text>
        <ProgressBar
          width={width - 150}
          height={5}
          borderRadius={1}
          borderWidth={0}
          barAnimationDuration={0}
          maxValue={RECORDING_LIMIT_SECONDS}
          value={panel.seconds}
          underlyingColor={TRACK_GREY}
          backgroundColor={Palette.black}
        />
        <Text style={styles.clock}>{clockText(RECORDING_LIMIT_SECONDS)}</Text>
      </View>
    </View>
  );
}

/**
 * `line` takes whatever width the small buttons leave in its side strip, so it shortens when play
 * or redo appears.
 */
const styles = StyleSheet.create({
  panel: { minHeight: 115, paddingVertical: 8, backgroundColor: ColorRoles.surface },
  controls: { flexDirection: 'row', alignItems: 'center' },
  side: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  line: { flex: 1, height: 1, backgroundColor: TRACK_GREY },
  main: { width: 72, height: 72 },
  small: { width: 23, height: 23, marginHorizontal: 6 },
  timeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginTop: 8,
  },
  clock: { fontSize: 12, color: ColorRoles.ink, width: 50, textAlign: 'center' },
});
