/*
 * Draws one card of the list and keeps only view state: whether the row is expanded and which side
 * is shown enlarged. Everything that changes data or leaves the screen is passed up through the
 * callbacks. A press on the title toggles the back picture and, for administrators, the read-only
 * details; a press on a picture opens it in the modal, from where an administrator can go on to
 * re-take that side.
 */
import { useState } from 'react';
import { Pressable, Text, View, StyleSheet } from 'react-native';

import type { InsuranceCard } from '@/records/device';
import { Underlined_button } from '@/ui/buttons';
import { UserForm } from '@/ui/forms';
import { insuranceCard as cardFormState } from '@/ui/forms/formPrefill';
import { useForm } from '@/ui/forms/useForm';
import { Checkbox, SwipeToDelete } from '@/ui/lists';
import { SimpleModal } from '@/ui/modals';
import { BoldDSS, BoldTXS } from '@/ui/theme/typography';
import { Palette } from '@/ui/theme/colors';
import { InsuranceCardImage } from './InsuranceCardImage';
import { MinusPicture, PlusPicture } from './insurancePictures';

export type CardSide = 'Front' | 'Back';

interface InsuranceCardRowProps {
  card: InsuranceCard;
  /**
   * The position in the list, used here only to give each row its own test IDs.
   */
  index: number;
  isAdmin: boolean;
  selecting: boolean;
  /** The row's selection tick; undefined draws an empty box. */
  checked: boolean | undefined;
  onCheck: () => void;
  /**
   * In InsuranceCards it resolves to true once the card is deleted and the refresh has ended, and
   * to false when the deletion was not allowed or failed.
   */
  onDelete: () => Promise<boolean>;
  onHold: () => void;
  onRetake: (side: CardSide) => void;
}

const ignoreChange = () => () => undefined;

/** One card: its title bar, its pictures (the back once expanded), its details for administrators. */
export function InsuranceCardRow({
  card,
  index,
  isAdmin,
  selecting,
  checked,
  onCheck,
  onDelete,
  onHold,
  onRetake,
}: InsuranceCardRowProps) {
  const [expanded, setExpanded] = useState(false);
  // The side stays in the state while the modal is closed: closing changes only open, so the
  // content does not jump from Back to Front at that moment.
  const [enlarged, setEnlarged] = useState<{ open: boolean; side: CardSide }>({
    open: false,
    side: 'Front',
  });
  // Only the state is taken from useForm and its handlers are dropped, because the details are
  // shown but not edited here. The hook runs for everyone, since hooks may not be called
  // conditionally; whether the form is drawn is decided further down.
  const [details] = useForm(cardFormState({ ...card }));
  const title = `${card.insurancetype} insurance`;
  const enlarge = (side: CardSide) => setEnlarged({ open: true, side });

  return (
    <View testID={`InsuranceCards_card_${index}`}>
      <SimpleModal
        visible={enlarged.open}
        onClose={() => setEnlarged({ ...enlarged, open: false })}
      >
        <View style={styles.card}>
          <Text allowFontScaling={false} style={styles.cardTitle}>
            {`My ${card.insurancetype} insurance`}
          </Text>
          <InsuranceCardImage
            side={enlarged.side}
            imageuri={enlarged.side === 'Front' ? card.frontimage : card.backimage}
          />
          {isAdmin && (
            <Underlined_button
              text="re-take image"
              cColor={Palette.black}
              testID={`InsuranceCards_retake_${index}`}
              onPress={() => {
                // The modal is closed first so that it does not stay open over the screen that
                // onRetake leads to. The next line still reads the right side, because enlarged is
                // this render's value and setEnlarged does not alter it.
                setEnlarged({ ...enlarged, open: false });
                onRetake(enlarged.side);
              }}
            />
          )}
        </View>
      </SimpleModal>
      <Pressable
        testID={`InsuranceCards_title_${index}`}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint={expanded ? 'Shows less of this card' : 'Shows the back of this card'}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded(!expanded)}
        style={styles.titleRow}
      >
        <Text allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
        {expanded ? <MinusPicture /> : <PlusPicture />}
      </Pressable>
      <View style={expanded ? styles.bodyExpanded : styles.body}>
        <View style={styles.row}>
          {selecting && (
            <Checkbox
              size={14}
              checked={checked ?? false}
              onCheck={onCheck}
              testID={`InsuranceCards_check_${index}`}
              containerStyle={styles.check}
            />
          )}
          <SwipeToDelete
            testID={`InsuranceCards_front_${index}`}
            customCellHeight={220}
            swipeEnabled={isAdmin}
            onDelete={onDelete}
            onLongPress={onHold}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${title}, front`}
              accessibilityHint="Shows the picture larger"
              onPress={() => enlarge('Front')}
            >
              <InsuranceCardImage side="Front" imageuri={card.frontimage} />
            </Pressable>
          </SwipeToDelete>
        </View>
        {expanded && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${title}, back`}
            accessibilityHint="Shows the picture larger"
            onPress={() => enlarge('Back')}
          >
            <InsuranceCardImage side="Back" imageuri={card.backimage} />
          </Pressable>
        )}
        {expanded && isAdmin && (
          <View style={styles.form}>
            <UserForm
              name="Insurance_Cards"
              formState={details}
              onChangeTextField={ignoreChange}
              _pressInTextField={() => undefined}
              onFocus={() => undefined}
              enabled={false}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The folded minimum of 220 equals the customCellHeight given to SwipeToDelete. The expanded 450
 * leaves room for two such cells (440) and, being a minimum, lets the administrator's form make
 * the row taller.
 */
const styles = StyleSheet.create({
  body: { minHeight: 220 },
  bodyExpanded: { minHeight: 450 },
  card: { alignItems: 'center', padding: 16 },
  cardTitle: { fontFamily: BoldDSS, fontSize: 25, marginBottom: 12 },
  titleRow: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    paddingHorizontal: 20,
  },
  title: { fontFamily: BoldTXS, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center' },
  check: { marginLeft: 16 },
  form: { paddingHorizontal: 20 },
});
