/*
 * Lists the cards stored in the bound watch's user profile and lets administrators change them.
 * Cards are not copied into local state: a deletion is written to the server, then the device is
 * refreshed, and the list follows from the store. Swiping deletes one card, while a long press
 * switches to selection mode, where the header's delete writes back the cards that are to stay.
 * Adding and re-taking both go to the AddInsuranceCard route and differ only in the params they
 * pass.
 */
import type { WriteFailure } from '@/platform/writeFailure';
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View, StyleSheet } from 'react-native';

import { insurancecardbulk } from '@/platform/calls/deviceRecord/singleWriters';
import { insurancecard } from '@/platform/calls/devicesDelete';
import type { InsuranceCard } from '@/records/device';
import type { AppStackParamList } from '@/routes/paramLists';
import { useDeviceRefresh } from '@/state/session/refreshHooks';
import { useLoading } from '@/ui/hooks';
import { QLIcon } from '@/ui/ql';
import { TopAreaWithBottomBorder } from '@/ui/sections';
import { BoldDSS } from '@/ui/theme/typography';
import { touchTargetStyle } from '@/ui/theme/touchTarget';
import { failureOfWrite } from '../common/cleanWrite';
import { useBoundWatch } from '@/state/store/useBoundWatch';
import { ColorRoles } from '@/ui/theme/colors';
import { useSelectionHeader } from '../common/useSelectionHeader';
import { useSelectionList } from '../common/useSelectionList';
import { useIsAdminOf } from '../common/wearerRights';
import { InsuranceCardRow, type CardSide } from './InsuranceCardRow';

type Props = NativeStackScreenProps<AppStackParamList, 'InsuranceCards'>;

/**
 * One shared array, so a watch without cards yields the same reference on each render instead of a
 * new empty list.
 */
const NO_CARDS: readonly InsuranceCard[] = [];

const DELETION_FAILED = "Couldn't delete insurance card.";
const DELETION_TEXTS = {
  what: DELETION_FAILED,
  noAnswer: `${DELETION_FAILED} Please try again later.`,
};

/** The wearer's insurance cards; administrators add, re-take and delete them. */
export function InsuranceCards({ navigation }: Props) {
  const { watch } = useBoundWatch();
  const admin = useIsAdminOf(watch);
  const cards = watch?.customdata.userprofile?.insurancecards ?? NO_CARDS;
  const [Loading, { startLoading, stopLoading }] = useLoading();
  const showFailure = useWriteFailureAlert();
  const deletionFailed = (failure: WriteFailure) =>
    showFailure({ title: 'Oops!', failure, texts: DELETION_TEXTS, buttonText: 'Okay' });
  const refresh = useDeviceRefresh();
  const [selecting, setSelecting] = useState(false);
  // Entries run parallel to cards: entry 1 belongs to cards[1]. The second argument changes with
  // the number of cards, for example from "3" to "2" after a deletion.
  const selection = useSelectionList(cards, String(cards.length));

  const addCard = () => navigation.navigate('AddInsuranceCard', {});

  // Deletes a single card and tells the row how it went. The loading indicator is stopped before
  // the outcome is looked at, so it is gone by the time a failure alert appears. Without a watch
  // or administrator rights nothing is sent and the answer is false.
  const deleteOne = async (card: InsuranceCard): Promise<boolean> => {
    if (!watch || !admin) return false;
    startLoading();
    const failure = await failureOfWrite('insurancecard', () => insurancecard(card.id, watch));
    stopLoading();
    if (failure) {
      deletionFailed(failure);
      return false;
    }
    // Awaited before answering true, so the row hears of the success only after the refresh has
    // ended.
    await refresh();
    return true;
  };

  // Unlike deleteOne, this keeps the loading indicator up until the refresh is over. Selection
  // mode ends only after a success; after a failure it stays on, so the user can try again.
  const deleteTicked = async () => {
    if (!watch || !admin) return;
    startLoading();
    // The bulk call receives what remains, not what goes: with a, b and c listed and only b
    // unticked, it is given b.
    const failure = await failureOfWrite('insurancecardbulk', () =>
      insurancecardbulk(selection.kept(), watch),
    );
    if (failure) {
      deletionFailed(failure);
    } else {
      await refresh();
      setSelecting(false);
    }
    stopLoading();
  };

  // Passes the whole card, id included, except the one picture to be taken again. The key is left
  // out rather than set to an empty string: as the tests show, params without pictures lead to the
  // camera, while a card whose pictures are empty strings opens on its form.
  const retake = (card: InsuranceCard, side: CardSide) => {
    const { frontimage, backimage, ...rest } = card;
    navigation.navigate(
      'AddInsuranceCard',
      side === 'Front' ? { ...rest, backimage } : { ...rest, frontimage },
    );
  };

  // The delete handler closes over this render's selection, so the ticks are listed in deps
  // together with the administrator flag that decides what the header offers.
  useSelectionHeader(navigation, {
    selecting,
    onBack: () => navigation.goBack(),
    onCancel: () => setSelecting(false),
    onDelete: () => void deleteTicked(),
    mayDelete: admin,
    normalRight: {
      content: (
        // The 30-square picture keeps its place 16 from the edge inside a finger-sized area.
        <View testID="InsuranceCards_add_card" style={[touchTargetStyle, styles.addIcon]}>
          <QLIcon source="IInsuranceCard" bootstrap="w30 h30" />
        </View>
      ),
      label: 'Add an insurance card',
      onPress: addCard,
      visible: admin,
    },
    deps: [selection.entries, admin],
  });

  // This early return has to stay below all the hooks, because React needs the same hooks in the
  // same order whether or not there are cards.
  if (cards.length === 0) {
    return (
      <View style={styles.screen}>
        <Loading />
        <TopAreaWithBottomBorder
          boldTitle="You have no insurance card saved."
          boldTitleStyle={styles.title}
          bootstrap="phM"
        />
        {admin && (
          <Pressable
            testID="InsuranceCards_add"
            accessibilityRole="button"
            accessibilityLabel="Add insurance card"
            accessibilityHint="Photographs a new insurance card"
            onPress={addCard}
            style={styles.addButton}
          >
            <View style={styles.addPicture}>
              <QLIcon source="IInsuranceCard" bootstrap="w58 h58" />
            </View>
          </Pressable>
        )}
      </View>
    );
  }

  // Rows are keyed by card id, so an expanded row stays expanded when a card above it is deleted.
  // Ticks are looked up by index instead, and the optional access covers a moment with fewer
  // entries than cards.
  return (
    <View style={styles.screen}>
      <Loading />
      <ScrollView contentContainerStyle={styles.content}>
        <Text allowFontScaling={false} accessibilityRole="header" style={styles.heading}>
          Cards
        </Text>
        {cards.map((card, index) => (
          <InsuranceCardRow
            key={card.id}
            card={card}
            index={index}
            isAdmin={admin}
            selecting={selecting}
            checked={selection.entries[index]?.checked}
            onCheck={() => selection.toggle(index)}
            onDelete={() => deleteOne(card)}
            onHold={() => setSelecting(!selecting)}
            onRetake={(side) => retake(card, side)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The add button is a circle: its radius of 58 is half of its 116 side.
 */
const styles = StyleSheet.create({
  addIcon: { marginRight: 9 },
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
  title: { fontSize: 25 },
  addButton: {
    width: 116,
    height: 116,
    borderRadius: 58,
    borderWidth: 1,
    alignSelf: 'center',
    marginTop: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPicture: { width: 58, height: 58 },
  content: { paddingBottom: 40 },
  heading: { fontFamily: BoldDSS, fontSize: 25, margin: 20 },
});
