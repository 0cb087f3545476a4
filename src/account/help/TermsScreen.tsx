/*
 * Lists four legal documents and resolves a tap by its position: three open in the phone's
 * browser, and the state rights open a screen of the app.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { AppStackParamList } from '@/routes/paramLists';
import { webLinks } from '@/state/links/signedOutLinks';
import { Column, ListOfSelectableCells } from '@/ui';
import { ColorRoles } from '@/ui/theme/colors';
import { openPage } from './helpLinks';

/**
 * The order is tied to press below, which knows a row only by its index; the fourth row is its
 * final else.
 */
const ROWS = [
  'Terms & conditions',
  'Privacy Policy',
  'State privacy rights',
  'Health data privacy notice',
].map((title) => ({ title, detail: '', color: ColorRoles.ink }));

/** Terms & privacy: the terms of the server in use, the policy, the state rights and the health-data notice. */
export function TermsScreen() {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  // webLinks is asked at the tap, not at render, so the page matches its answer at that moment.
  const press = (index: number) => {
    if (index === 0) openPage(webLinks('T&C'));
    else if (index === 1) openPage(webLinks('PP'));
    else if (index === 2) navigation.navigate('StatePrivacyRights');
    else openPage(webLinks('HDPN'));
  };
  return (
    <Column bootstrap="f1 bcWhite">
      <ListOfSelectableCells formattedData={ROWS} testID="Terms_Screen_Cell" action={press} />
    </Column>
  );
}
