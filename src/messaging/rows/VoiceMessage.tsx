import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { testProps } from '@/records/ids';
import { BoldDSS } from '@/ui/theme/typography';
import { ColorRoles } from '@/ui/theme/colors';
import type { VoiceState } from '../voice/voiceState';
import { OWN_BUBBLE, OWN_LOADING, TRACK_GREY, WATCH_BUBBLE, WATCH_LOADING } from './chatColours';
import { ProgressBar } from './ProgressBar';

/* eslint-disable @typescript-eslint/no-require-imports */
const PLAY_PICTURE = require('../../../assets/images/play.png');
const STOP_PICTURE = require('../../../assets/images/stop.png');
/* eslint-enable @typescript-eslint/no-require-imports */

const BAR_WIDTH = 230;
const NO_LENGTH = 1;

interface VoiceMessageProps {
  messageId: string;
  isSelf: boolean;
  rowId: number;
  voice: VoiceState;
  onPress: () => void;
}

/** Seconds with two decimals, as the bubble shows them. */
function secondsLabel(milliseconds: number): string {
  return ` ${(milliseconds / 1000).toFixed(2)} seconds`;
}

/** What a screen reader says of a voice bubble: the action, then the seconds it shows. */
function voiceLabel(playing: boolean, seconds: string): string {
  const action = playing ? 'Stop the voice message' : 'Play the voice message';
  return seconds ? `${action}, ${seconds}` : action;
}

/**
 * A voice bubble: a bar of how far the clip has played, a play or stop icon and
 * the seconds. Only the bubble whose clip is in the player follows the playback.
 */
export function VoiceMessage({ messageId, isSelf, rowId, voice, onPress }: VoiceMessageProps) {
  const { width } = useWindowDimensions();
  const following = voice.activeMessageId === messageId && !voice.recording;
  const [length, setLength] = useState(NO_LENGTH);
  if (following && voice.lengthMs > 0 && voice.lengthMs !== length) setLength(voice.lengthMs);

  const playing = following && voice.playing;
  const loading = following && voice.loading;
  const shownMs = playing ? Math.min(voice.progressMs, length) : length;
  return (
    <Pressable
      {...testProps(`ChatView_FlatList_Textbox${rowId}`)}
      accessibilityRole="button"
      accessibilityLabel={voiceLabel(playing, length > NO_LENGTH ? secondsLabel(shownMs) : '')}
      accessibilityHint="Plays or stops the clip"
      accessibilityState={{ busy: loading }}
      onPress={onPress}
      onLongPress={onPress}
      style={({ pressed }) => [
        styles.area,
        { maxWidth: width - 160, opacity: pressed ? 0.8 : 1 },
        isSelf ? styles.own : styles.watch,
        loading ? { backgroundColor: isSelf ? OWN_LOADING : WATCH_LOADING } : null,
      ]}
    >
      <View style={styles.strip}>
        <ProgressBar
          width={BAR_WIDTH}
          height={40}
          borderRadius={12}
          barAnimationDuration={0}
          underlyingColor={TRACK_GREY}
          backgroundColor={isSelf ? OWN_BUBBLE : WATCH_BUBBLE}
          maxValue={length}
          value={shownMs}
        />
        <View style={styles.overlay}>
          <Image
            source={playing ? STOP_PICTURE : PLAY_PICTURE}
            style={styles.icon}
            accessibilityIgnoresInvertColors
          />
          {length > NO_LENGTH ? (
            <Text
              // The seconds sit on a chip of the bubble's colour: readable over the light track too.
              style={[styles.seconds, { backgroundColor: isSelf ? OWN_BUBBLE : WATCH_BUBBLE }]}
              testID={`ChatView_FlatList_Seconds${rowId}`}
            >
              {secondsLabel(shownMs)}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { paddingVertical: 10, borderRadius: 8 },
  own: { alignSelf: 'flex-end' },
  watch: { alignSelf: 'flex-start' },
  strip: { width: BAR_WIDTH, height: 40 },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
  },
  icon: { width: 26, height: 26 },
  seconds: {
    color: ColorRoles.inkOnDark,
    fontSize: 18,
    fontFamily: BoldDSS,
    marginLeft: 10,
    paddingHorizontal: 6,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
