/*
 * Draws the rows of the watch settings screen from props: the device row with its switch or
 * button, the volume row, a quiet time and the header of an accordion. The components here hold no
 * state of their own, so a tap calls the callback it was given, and the picture changes when the
 * caller renders again with a new value. The volume slider is two layers over one list of
 * positions, a coloured bar below and touchable numbers above, with the accessible slider on the
 * box around both.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { AccordionFacePress, type AccordionFaceProps } from '@/ui/sections';
import { QLIcon } from '@/ui/ql';
import { Underlined_button } from '@/ui/buttons';
import { SCREEN_WIDTH } from '@/ui/theme/sizing';
import { BoldTXS, RegularTXS } from '@/ui/theme/typography';
import { MIN_TOUCH_TARGET } from '@/ui/theme/touchTarget';

import { adjustableLevelProps } from '@/ui/pickers/adjustable';
import { ColorRoles, Palette } from '@/ui/theme/colors';

interface MangeDeviceCellProps {
  title: string;
  info: string;
  height: number;
  /** Names the control's test id. */
  testID: string;
  enabled: boolean;
  /**
   * Picks the control, and with it which optional props count: true uses `initialState` and
   * `action`, false uses `actionButton`.
   */
  switch_button: boolean;
  /**
   * Read on each render as the switch's controlled value, not just at the start: if the caller
   * leaves it unchanged after a tap, the switch goes back to it.
   */
  initialState?: boolean;
  action?: (value: boolean) => void;
  actionButton?: () => void;
}

/** A settings row: title and info on the left, a switch or "Change" on the right. */
export function MangeDeviceCellWithSwitch({
  title,
  info,
  height,
  testID,
  enabled,
  switch_button,
  initialState = false,
  action,
  actionButton,
}: MangeDeviceCellProps) {
  return (
    <View
      style={{
        height,
        flexDirection: 'row',
        alignItems: 'center',
        borderBottomWidth: 1,
        borderBottomColor: Palette.black,
      }}
    >
      <View style={styles.cellTexts}>
        <Text allowFontScaling={false} style={styles.cellTitle}>
          {title}
        </Text>
        <Text allowFontScaling={false} numberOfLines={5} style={styles.cellInfo}>
          {info}
        </Text>
      </View>
      <View style={styles.cellControl}>
        {switch_button ? (
          <Switch
            testID={testID}
            accessibilityLabel={title}
            accessibilityHint={`Turns ${title} on or off`}
            accessibilityState={{ checked: initialState, disabled: !enabled }}
            value={initialState}
            disabled={!enabled}
            onValueChange={(value) => action?.(value)}
            // A finger-high box: the phone centres its switch in it, the web draws the switch that high.
            style={styles.switch}
          />
        ) : (
          <Underlined_button
            text="Change"
            cColor={Palette.black}
            testID={testID}
            disabled={!enabled}
            onPress={() => actionButton?.()}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Worked out once at module load; a screen 390 wide gives 330.
 */
const SLIDER_WIDTH = SCREEN_WIDTH - 60;
const BAR_HEIGHT = 30;
const LOWEST_LEVEL = 0;
const HIGHEST_LEVEL = 10;
/**
 * The + 1 counts both ends: a highest level of 10 needs 11 entries, each equal to its index. The
 * list starts at 0 whatever LOWEST_LEVEL says, so changing that constant alone would part the
 * screen reader's range from the positions drawn.
 */
const LEVELS = Array.from({ length: HIGHEST_LEVEL + 1 }, (_unused, level) => level);

interface VolumeSliderProps {
  level: number;
  enabled: boolean;
  action: (level: number) => void;
}

/**
 * Eleven positions, 0 to 10; the current level is the black circle, lower ones grey.
 * A screen reader meets one slider that steps up and down; fingers tap the positions,
 * each a finger high around the drawn bar.
 */
export function VolumeSlider({ level, enabled, action }: VolumeSliderProps) {
  // Both layers use this width, which keeps each number over its own piece of the bar: 330 / 11
  // gives 30. At level 4 the pieces 0 to 3 are grey, the rest white, and the black circle lies
  // over 4.
  const cell = SLIDER_WIDTH / LEVELS.length;
  return (
    <View
      testID="VolumeSlider"
      accessibilityLabel="Volume"
      accessibilityHint="Sets the watch's volume"
      {...adjustableLevelProps({
        level,
        lowest: LOWEST_LEVEL,
        highest: HIGHEST_LEVEL,
        enabled,
        onLevel: action,
      })}
      style={[styles.volumeSlider, !enabled && styles.volumeSliderDisabled]}
    >
      <View style={styles.volumeBar}>
        {LEVELS.map((position) => (
          <View
            key={position}
            style={{
              width: cell,
              backgroundColor: position < level ? ColorRoles.fieldBorder : Palette.white,
            }}
          />
        ))}
      </View>
      <View style={[StyleSheet.absoluteFill, styles.volumeSteps]}>
        {LEVELS.map((position) => {
          // Exact equality: a level that is not a whole number from 0 to 10 leaves no position
          // with the circle.
          const current = position === level;
          // `accessible`, `focusable` and `tabIndex` keep these from a screen reader and from
          // keyboard focus, which would otherwise meet eleven buttons beside the slider. A press
          // sends the position itself, not a step, and sends it even for the level already shown.
          return (
            <Pressable
              key={position}
              testID={`VolumeSlider_bttn_${position}`}
              accessible={false}
              focusable={false}
              tabIndex={-1}
              disabled={!enabled}
              onPress={() => action(position)}
              style={[styles.volumeStep, { width: cell }]}
            >
              <View style={[styles.volumeKnob, current && styles.volumeKnobCurrent]}>
                <Text
                  allowFontScaling={false}
                  style={[styles.volumeNumber, current && styles.volumeNumberCurrent]}
                >
                  {position}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export function VolumeCell(props: VolumeSliderProps) {
  return (
    <View style={styles.volumeCell}>
      <Text allowFontScaling={false} style={styles.cellTitle}>
        Volume
      </Text>
      <Text allowFontScaling={false} style={styles.volumeInfo}>
        Change ringtone and call volume.
      </Text>
      <VolumeSlider {...props} />
    </View>
  );
}

interface QuietTimeCellProps {
  timeRange: string;
  dayRange: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The whole row is one button without a label of its own, so a screen reader names it by the two
 * texts inside.
 */
export function QuietTimeCell({
  timeRange,
  dayRange,
  enabled,
  onPress,
  testID,
}: QuietTimeCellProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityHint="Changes this quiet time"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.quietTime}
    >
      <Text allowFontScaling={false} style={styles.quietTimeRange}>
        {timeRange}
      </Text>
      <Text allowFontScaling={false} style={styles.quietTimeDays}>
        {dayRange}
      </Text>
    </Pressable>
  );
}

const QUIET_TIME_HINT =
  "Add up to 10 Quiet Times when the Quilora watch will show incoming calls on the screen, but won't ring.";

/**
 * `empty` is taken out before the spread, so the face receives just its own props. The hint
 * depends on `empty` alone and shows whether the section is open or closed.
 */
export function CustomAccordionFace({ empty, ...face }: AccordionFaceProps & { empty: boolean }) {
  const { expanded, name } = face;
  return (
    <AccordionFacePress {...face} style={{ paddingVertical: 15 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <Text allowFontScaling={false} style={{ fontFamily: BoldTXS, fontSize: 15 }}>
          {name}
        </Text>
        <QLIcon source={expanded ? 'IArrowUp' : 'IArrowDown'} bootstrap="w15 h8" />
      </View>
      {empty ? (
        <Text
          allowFontScaling={false}
          style={{ fontFamily: RegularTXS, fontSize: 13, marginTop: 8 }}
        >
          {QUIET_TIME_HINT}
        </Text>
      ) : null}
    </AccordionFacePress>
  );
}

/**
 * The touch layer fills the whole slider box, so a step is MIN_TOUCH_TARGET high although the bar
 * is drawn 30 high. The bar hides its overflow to cut the square end pieces to its rounded
 * corners. Each number sits in a 26 by 26 box that is clear unless current, so numbers do not
 * shift as the level moves.
 */
const styles = StyleSheet.create({
  cellTexts: { width: '70%' },
  cellTitle: { fontFamily: BoldTXS, fontSize: 15 },
  cellInfo: { fontFamily: RegularTXS, fontSize: 13, marginTop: 4 },
  cellControl: { width: '30%', alignItems: 'flex-end' },
  switch: { height: MIN_TOUCH_TARGET },
  volumeSlider: { width: SLIDER_WIDTH, height: MIN_TOUCH_TARGET, justifyContent: 'center' },
  volumeSliderDisabled: { opacity: 0.4 },
  volumeBar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    borderRadius: BAR_HEIGHT / 2,
    borderWidth: 1,
    overflow: 'hidden',
  },
  volumeSteps: { flexDirection: 'row' },
  volumeStep: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  volumeKnob: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorRoles.clear,
  },
  volumeKnobCurrent: { backgroundColor: Palette.black },
  volumeNumber: { fontFamily: BoldTXS, fontSize: 12, color: ColorRoles.ink },
  volumeNumberCurrent: { color: ColorRoles.inkOnDark },
  volumeCell: { height: 150, justifyContent: 'center', borderBottomWidth: 1 },
  volumeInfo: { fontFamily: RegularTXS, fontSize: 13, marginVertical: 8 },
  quietTime: { height: 80, width: '100%', justifyContent: 'center', paddingHorizontal: 30 },
  quietTimeRange: { fontFamily: BoldTXS, fontSize: 17 },
  quietTimeDays: { fontFamily: RegularTXS, fontSize: 13 },
});
