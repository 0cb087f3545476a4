/*
 * Draws the signed-out home and wires it to the phone, the platform servers and the hidden
 * switches. On mount it reads the stored server row, applies it and then asks for permissions; a
 * row chosen in the menu goes through the same apply function and afterwards leads back to the
 * splash. The row is held in state only so that the menu can mark it. The tap and press counts
 * live in a hook called here, so they last as long as this screen stays mounted.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { phone } from '@/phone/registry';
import { log } from '@/platform/log';
import { onOptionSelect as applyServerRow } from '@/platform/servers';
import { quiloraPreferences } from '@/platform/storage/plainPreferences';
import { returnTo } from '@/routes/returnTo';
import { showAlert } from '@/ui/alerts';
import { RoundCustomButton } from '@/ui/buttons/RoundCustomButton';
import { Underlined_button } from '@/ui/buttons/Underlined_button';
import { HorizontalScreenLine } from '@/ui/headers/HorizontalScreenLine';
import { useHeaderRight } from '@/ui/headers/useHeaderRight';
import { LargeBoldTitle, RegularTXS } from '@/ui/theme/typography';
import type { AuthStackParamList } from '@/routes/paramLists';
import { blackPill, whitePill } from '../common/pillColors';
import { ServerMenu } from './ServerMenu';
import { HELP_ADDRESS, webLinks, type LegalLinkKey } from '@/state/links/signedOutLinks';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import { useHiddenSwitches } from './useHiddenSwitches';

type Props = NativeStackScreenProps<AuthStackParamList, 'GetStarted'>;

/**
 * The text of the right header item: 106 spaces, so there is nothing to read but still something
 * to press.
 */
const INVISIBLE_HEADER_ITEM = ' '.repeat(106);

const NO_MAIL_MESSAGE =
  'Our app requires that you have an email account to send us this email. Please set up your email account in the mail app on your smartphone and try again.';

/**
 * The alert depends on the outcome the phone answers with, not on an exception. Any outcome other
 * than 'unavailable' passes in silence, and a rejection goes on to the caller, which logs it.
 */
async function sendHelpRequest(): Promise<void> {
  const outcome = await phone.mail.compose({
    recipients: [HELP_ADDRESS],
    subject: 'Quilora help request',
    body: 'Dear customer,\nPlease describe your issue in detail:',
    attachments: [],
  });
  if (outcome === 'unavailable') showAlert('Email Error', NO_MAIL_MESSAGE, [{ text: 'Ok' }]);
}

/**
 * The address is looked up on the press and not while rendering, so it belongs to the server in
 * use at that moment, even if the row was applied after the link was drawn.
 */
function openLegalLink(key: LegalLinkKey): void {
  phone.links
    .open(webLinks(key))
    .catch((error: unknown) => console.warn('The link could not be opened', error));
}

function LegalLink({
  linkKey,
  text,
  testID,
}: {
  linkKey: LegalLinkKey;
  text: string;
  testID: string;
}) {
  return (
    <Underlined_button
      text={text}
      testID={testID}
      cColor={Palette.black}
      fontSize={14}
      onPress={() => openLegalLink(linkKey)}
    />
  );
}

/**
 * Takes a single string, so the spaces at the ends of the pieces below stay in the text. They are
 * what separates the words from the link beside them.
 */
function LegalText({ children }: { children: string }) {
  return (
    <Text allowFontScaling={false} style={styles.legal}>
      {children}
    </Text>
  );
}

/** The signed-out home: sign in, create an account, the legal links, help, and the hidden switches. */
export function GetStartedFn({ navigation }: Props) {
  const [serverRow, setServerRow] = useState(0);
  const switches = useHiddenSwitches();

  // The list at the end names only navigation. Should the header keep an older pressDebugSwitch,
  // it still counts correctly, because it adds to the current count and not to one captured at
  // render time.
  useHeaderRight(navigation, switches.pressDebugSwitch, true, INVISIBLE_HEADER_ITEM, [navigation]);

  // Closes the menu and moves the mark at once, but the returned promise settles only when the
  // server has been applied; chooseServer relies on that before it navigates.
  const selectServer = async (index: number) => {
    switches.closeMenu();
    setServerRow(index);
    await applyServerRow(index);
  };

  useEffect(() => {
    // React takes an effect's return value as its clean-up, so the effect itself cannot be async
    // and the awaited steps sit in this inner function.
    const firstTime = async () => {
      const stored = await quiloraPreferences().get('ServerPref');
      // A missing or empty preference counts as row 0. A stored 2 gives row 2, which is the third
      // entry of the menu.
      const index = Number.parseInt(stored || '0', 10);
      setServerRow(index);
      // Applied before the permissions are asked for, so the stored server is already in place
      // while the user is still answering.
      await applyServerRow(index);
      const answers = await phone.permissions.request(['camera', 'contacts', 'storage']);
      log.debug('Permissions answered', answers);
    };
    // A failure in one step lands here and skips the steps after it; the screen itself stays
    // usable, with row 0 marked if the read was what failed.
    firstTime().catch((error: unknown) => log.debug('Get started set-up failed', error));
  }, []);

  const chooseServer = (index: number) => {
    // The return to the splash waits for the row to be applied, so whatever the splash starts with
    // finds the newly chosen server.
    void selectServer(index).then(() => returnTo(navigation, 'Splash'));
  };

  return (
    <View style={styles.screen}>
      <ServerMenu
        opened={switches.menuOpened}
        value={serverRow}
        onSelect={chooseServer}
        onDismiss={switches.closeMenu}
      />
      <Pressable
        testID="started_btn"
        // Taps on the title are a hidden switch for developers, not a control of the screen.
        accessible={false}
        tabIndex={-1}
        onPress={switches.tapTitle}
      >
        <Text allowFontScaling={false} accessibilityRole="header" style={LargeBoldTitle}>
          {"Let's get started."}
        </Text>
      </Pressable>
      {/* Each sentence starts a line: its parts wrap whole, so a stop never begins one. */}
      <View style={styles.legalSentences} testID="Get_Started_legal">
        <View style={styles.sentence}>
          <LegalText>By continuing, you agree to the </LegalText>
          <LegalLink linkKey="T&C" text="Terms & Conditions" testID="Get_Started_link_1" />
          <LegalText> and </LegalText>
          <LegalLink linkKey="PP" text="Privacy Policy. " testID="Get_Started_link_2" />
        </View>
        <View style={styles.sentence}>
          <LegalText>California customers can view our </LegalText>
          <LegalLink linkKey="CPN" text="California Privacy Notice" testID="Get_Started_link_3" />
          <LegalText>.</LegalText>
        </View>
        <View style={styles.sentence}>
          <LegalText>Washington customers can view our </LegalText>
          <LegalLink linkKey="HDPN" text="Health Data Privacy Notice" testID="Get_Started_link_3" />
          <LegalText>.</LegalText>
        </View>
      </View>
      <HorizontalScreenLine style={styles.rule} />
      <View style={styles.buttons}>
        <RoundCustomButton
          text="Sign in"
          testID="Sign in"
          onPress={() => navigation.push('SignIn')}
          {...whitePill}
          border_width={1}
          textSize={13}
          button_width={151}
        />
        <RoundCustomButton
          text="Create account"
          testID="Create account"
          onPress={() => navigation.push('CreateAccountOptions')}
          {...blackPill}
          border_width={1}
          textSize={13}
          button_width={151}
        />
      </View>
      <View style={styles.foot}>
        <Underlined_button
          text="Help"
          testID="Get_Started_link_help"
          cColor={Palette.black}
          fontSize={14}
          onPress={() => {
            // Only a rejected call ends up here. A phone without a mail account is a normal
            // outcome and gets its own alert.
            sendHelpRequest().catch((error: unknown) => log.error('Help request failed', error));
          }}
        />
      </View>
    </View>
  );
}

/**
 * A sentence is a wrapping row whose parts are aligned at the bottom, which keeps links and plain
 * text level. The foot takes all the height left over, and that pushes Help to the lower edge of
 * the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface, paddingHorizontal: 32, paddingTop: 32 },
  legalSentences: { marginTop: 24 },
  sentence: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  legal: { fontFamily: RegularTXS, fontSize: 14, color: ColorRoles.ink },
  rule: { width: '100%', borderBottomWidth: 5, marginTop: 30, marginBottom: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  foot: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 32 },
});
