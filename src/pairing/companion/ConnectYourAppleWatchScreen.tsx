/*
 * Shows help for a companion watch that cannot be connected, in three sections: pairing it with
 * the phone, installing the watch app, and connecting. The watch type in the route params is
 * turned into a watch name and a phone name, which fill the header title and much of the text.
 * Links to the makers' own instructions open outside this screen, and a page that fails to open
 * leaves the screen as it is.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { ScrollView, View, StyleSheet } from 'react-native';

import { phone } from '@/phone';
import { failureText } from '@/platform/answers';
import { log } from '@/platform/log';
import { Watch_Type } from '@/records/watchTypes';
import { buildSettings } from '@/settings/buildSettings';
import { Underlined_button } from '@/ui/buttons';
import { QLText } from '@/ui/ql';
import { QLAccordion, QLNumberedList, TopAreaWithBottomBorder } from '@/ui/sections';

import type { PairingStackParamList } from '@/routes/pairingParams';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import { companionNames } from './companionWatch';

type Props = NativeStackScreenProps<PairingStackParamList, 'ConnectYourAppleWatch'>;

/**
 * Each url is a function, so the build setting is read when the link is pressed and not when the
 * module loads. The name is both the link text and the React key, so it must be unique in the
 * list.
 */
const MAKER_PAGES = [
  { name: 'Samsung Galaxy Watch', url: () => buildSettings.samsungWatchPairingHelpUrl },
  { name: 'Google Pixel Watch', url: () => buildSettings.googleWatchPairingHelpUrl },
];

/**
 * The press handler does not wait for the page, so a rejection has to be caught here; without the
 * catch it would go unhandled. It ends as a log warning.
 */
function openPage(url: string): void {
  phone.links.open(url).catch((error: unknown) => {
    log.warn('Watch maker page not opened', failureText(error));
  });
}

/** How to pair a Wear OS watch with the phone and put the watch app on it, so that it can be found. */
export function ConnectYourAppleWatchScreen({ navigation, route }: Props) {
  // The screen can be opened without params or without a watch type; the names then fall back to
  // those of an Android watch.
  const { watchName, phoneName } = companionNames(
    route.params?.typeOfWatch ?? Watch_Type.Android_Watch,
  );

  // The title depends on the resolved watch name, so it is set from inside the screen. A layout
  // effect runs before the screen is painted, which keeps an earlier title from flashing up, and
  // the dependencies make it run again if the name changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: `Connect ${watchName}` });
  }, [navigation, watchName]);

  // Built inside the component because the steps contain the resolved names. Their order carries
  // meaning: the install starts from the phone's store, the app can be opened on the watch only
  // after that, and choosing the watch on the phone comes last.
  const installSteps = [
    `Open the Play Store app on your ${phoneName} smartphone and find the “Halcyra Quilora” app`,
    `Expand the “Available on more devices” option and tap on “Install” next to the ${watchName} name listed.`,
    `After installing, open the Quilora app on your ${watchName}.`,
    `Return to the watch selection screen in the Quilora app on this ${phoneName} smartphone and select your watch to complete pairing.`,
  ];

  // The sections start closed, so their headings can be seen together, and they follow the order
  // of the work: the watch must be paired with the phone before the app is installed, and the app
  // must be there before it can connect.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 40 }}
    >
      <TopAreaWithBottomBorder
        boldTitle="Let’s get your watch connected."
        normalText="There are a few reasons you might be having trouble connecting. Select from below for more information."
      />
      <QLAccordion
        name={`Pairing ${watchName} and ${phoneName} smartphone`}
        initiallyOpen={false}
        bootstrap="mbL"
      >
        <QLNumberedList
          list={[
            `Before you connect your ${watchName} to the Quilora app, your ${watchName} must first be paired with your ${phoneName} smartphone. The instructions are unique for every ${watchName} manufacturer`,
          ]}
        />
        {MAKER_PAGES.map((page) => (
          <View key={page.name} style={styles.underlinedButtonBox}>
            <Underlined_button
              text={page.name}
              cColor={Palette.black}
              customStyle={{ minHeight: 44, justifyContent: 'center' }}
              onPress={() => openPage(page.url())}
            />
          </View>
        ))}
      </QLAccordion>
      <QLAccordion name="Installing the Quilora watch app" initiallyOpen={false} bootstrap="mbL">
        <QLText>{`To install the app on your ${watchName}`}</QLText>
        <QLNumberedList list={installSteps} />
      </QLAccordion>
      <QLAccordion name="Connecting your watch" initiallyOpen={false} bootstrap="mbL">
        <QLNumberedList
          list={[
            'Don’t let your screen go dark. Keep the Quilora app on the watch open until connection is complete.',
            'If you still don’t see your watch, try swiping down to refresh the screen.',
          ]}
        />
      </QLAccordion>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface },
  underlinedButtonBox: { marginTop: 10 },
});
