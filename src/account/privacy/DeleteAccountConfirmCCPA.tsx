/*
 * Shows a notice that explains what deleting personal information involves and offers two ways on:
 * a button that pushes the account deletion modal, and a link that goes back to the screen before.
 * Nothing is deleted here and no request is sent; the screen keeps no state. The partner's privacy
 * contact follows the explanation, since requests about that service go to the partner by e-mail
 * or phone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppStackParamList } from '@/routes/paramLists';
import { QLButton, QLHyperlink, QLText } from '@/ui';
import { NoticePage } from '../help/NoticePage';
import { PartnerPrivacySentence } from './PartnerPrivacySentence';

type Props = NativeStackScreenProps<AppStackParamList, 'DeleteAccountConfirmCCPA'>;

/**
 * The blank line between entries makes separate paragraphs inside a single QLText, so a new entry
 * needs no change in the markup.
 */
const EXPLANATION = [
  'We only keep personal information that is needed to provide the Quilora service, to maintain your account and for other purposes the law allows, such as tax, legal and security purposes.',
  'You can delete some personal data directly in the app. Deleting all of the personal information Quilora holds about you requires deleting your Quilora account.',
  "This can't be undone: Halcyra will then permanently delete all personal information about you that is not needed for permissible business purposes such as tax, legal and security purposes.",
].join('\n\n');

/** What deleting personal information means, in front of the account deletion. */
export function DeleteAccountConfirmCCPA({ navigation }: Props) {
  return (
    <NoticePage
      testID="DeleteAccountConfirmCCPA_screen"
      buttons={
        <>
          <QLButton
            type="primary"
            name="Got it"
            testID="DeleteAccountConfirmCCPA_bttn"
            accessibilityHint="Opens the account deletion"
            onPress={() => navigation.push('DeletingAccountModal')}
          />
          <QLHyperlink name="Cancel" bootstrap="mtL" onPress={() => navigation.goBack()} />
        </>
      }
    >
      <QLText h1>Delete personal information we have about you</QLText>
      <QLText bootstrap="mtL">{EXPLANATION}</QLText>
      <PartnerPrivacySentence bootstrap="mtL" />
    </NoticePage>
  );
}
