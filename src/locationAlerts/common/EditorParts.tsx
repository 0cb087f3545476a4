// Pieces every alert and place editor shows the same way.
import type { ReactNode } from 'react';
import { ScrollView, Text, View, StyleSheet } from 'react-native';

import { SETTINGS_NOT_PERMITTED_MESSAGE } from '@/platform/writeFailure';
import { RoundCustomButton } from '@/ui/buttons';
import { SecurityPlainTop, TopBarRightButton } from '@/ui/headers';
import { RangeSelector } from '@/ui/pickers';
import { RegularTXS } from '@/ui/theme/typography';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import { AlertSnackbar } from './AlertSnackbar';

/** In place of an editor whose subject is gone: what went, under the editor's header when it can go back. */
function GoneNotice({ title, text, onBack }: { title: string; text: string; onBack?: () => void }) {
  return (
    <View style={styles.screen}>
      {onBack ? <TopBarRightButton title={title} backButtonOnPress={onBack} /> : null}
      <Text style={styles.gone}>{text}</Text>
    </View>
  );
}

/** What an editor shows once its watch has left the list it was opened from. */
export function WatchGone({ onBack }: { onBack?: () => void }) {
  return (
    <GoneNotice title="Location alert" text="This watch is no longer paired." onBack={onBack} />
  );
}

/** What an editor shows once the alert it was opened on has left its watch. */
export function AlertGone({ onBack }: { onBack: () => void }) {
  return (
    <GoneNotice
      title="Location alert"
      text="This alert is no longer on the watch."
      onBack={onBack}
    />
  );
}

/** What the saved-location editor shows once the place it was opened on is no longer saved. */
export function LocationGone({ onBack }: { onBack: () => void }) {
  return (
    <GoneNotice title="Save Location" text="This location is no longer saved." onBack={onBack} />
  );
}

/** Why the editor's save is off for this user; nothing for a user with the right. */
export function NotPermittedNote({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return <Text style={styles.notPermitted}>{SETTINGS_NOT_PERMITTED_MESSAGE}</Text>;
}

/** The black "Next" of a step at the bottom of the map. */
export function NextStepButton({
  onPress,
  disabled,
  testID,
}: {
  onPress: () => void;
  disabled: boolean;
  testID: string;
}) {
  return (
    <View style={styles.nextArea}>
      <RoundCustomButton
        text="Next"
        onPress={onPress}
        textColor={ColorRoles.inkOnDark}
        backColor={Palette.black}
        borderColor={Palette.black}
        button_width={151}
        disable={disabled}
        testID={testID}
        accessibility_Label="Next"
      />
    </View>
  );
}

interface ScheduleFrameProps {
  canSave: boolean;
  onSave: () => void;
  onBack: () => void;
  /** The schedule's problem for the snackbar; nothing keeps it closed. */
  problem: string | undefined;
  canChangeSettings: boolean;
  children: ReactNode;
}

/** The schedule editors' screen: the bar with Save, the warning bar, the heading and the rights note. */
export function ScheduleFrame({
  canSave,
  onSave,
  onBack,
  problem,
  canChangeSettings,
  children,
}: ScheduleFrameProps) {
  return (
    <View style={styles.screen}>
      <TopBarRightButton
        title="Location alert"
        backButtonOnPress={onBack}
        buttonText="Save"
        buttonEnabled={canSave}
        buttonOnPress={onSave}
      />
      <AlertSnackbar message={problem} />
      <ScrollView>
        <SecurityPlainTop
          topText="Notifications"
          bottomText="Choose when you want to be notified of this device's location."
        />
        <NotPermittedNote shown={!canChangeSettings} />
        {children}
      </ScrollView>
    </View>
  );
}

/** "Select a range of days" and the week-day selector, Monday first. */
export function DaysOfWeek({
  name,
  days,
  onChange,
}: {
  name: string;
  days: number[];
  onChange: (days: number[]) => void;
}) {
  return (
    <View style={styles.days}>
      <Text allowFontScaling={false} style={styles.daysTitle}>
        Select a range of days
      </Text>
      <RangeSelector name={name} borderWidth={1} selectedIndexes={days} action={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
  gone: { padding: 30, fontFamily: RegularTXS },
  notPermitted: { paddingHorizontal: 30, color: ColorRoles.errorText, fontFamily: RegularTXS },
  nextArea: { position: 'absolute', left: 0, right: 0, bottom: 30 },
  days: { paddingHorizontal: 30, marginTop: 20 },
  daysTitle: { fontFamily: RegularTXS, fontSize: 15 },
});
