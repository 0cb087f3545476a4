/*
 * Lets the user pick a person from the phone's address book. Opening loads the first page,
 * scrolling near the end appends the next, and typing replaces the list with search results that
 * are not paged. A generation counter ties each request to the search or opening it was made for,
 * so a late answer cannot land in a newer list. Closing and picking both reset the state before
 * telling the parent.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  View,
  type NativeScrollEvent,
  StyleSheet,
} from 'react-native';

import { phone } from '@/phone';
import { log } from '@/platform/log';
import { AvatarImage, QLHyperlink, QLInput, QLText, SimpleModal } from '@/ui';
import { ColorRoles } from '@/ui/theme/colors';
import { pickedPerson, type PickedPerson } from './addressBookRecords';

/**
 * Serves as request size, offset step and end test: page 2 starts at entry 20, and an answer with
 * fewer than ten entries is the last.
 */
const ADDRESS_BOOK_PAGE = 10;

const NOT_FOUND =
  "We couldn't find the contact you're looking for. All of your contacts may still be loading.";
const NOT_AVAILABLE = 'This phone has no address book that Quilora can read.';

interface SelectContactModalProps {
  visible: boolean;
  onClose: () => void;
  onPressContact: (person: PickedPerson) => void;
}

/**
 * True within 20 points of the end. With a 600 high view and 1000 of content, scrolling to 380
 * gives 980 >= 980, so loading starts just before the end is reached.
 */
function isCloseToBottom({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent) {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - 20;
}

function PersonCell({ person, onPress }: { person: PickedPerson; onPress: () => void }) {
  // charAt(0) of an empty name is '', so a person with one name gets one initial.
  const initials = `${person.firstname.charAt(0)}${person.lastname.charAt(0)}`;
  return (
    <Pressable
      testID={`address_book_${person.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${person.firstname} ${person.lastname}`}
      accessibilityHint="Fills the contact form with this person"
      onPress={onPress}
      style={styles.person}
    >
      <AvatarImage size={35} initials={initials} textStyle={styles.initials} />
      <View style={styles.names}>
        <QLText h3>{`${person.firstname} ${person.lastname}`}</QLText>
        <QLText>{person.mdn}</QLText>
      </View>
    </Pressable>
  );
}

/** The phone's address book in pages of ten, searchable by name; the permission is asked on opening. */
export function SelectContactModal({ visible, onClose, onPressContact }: SelectContactModalProps) {
  const [people, setPeople] = useState<PickedPerson[]>([]);
  // Counts the pages loaded, which makes it the index of the next page to ask for.
  const [pages, setPages] = useState(0);
  // Set when nothing more is to be loaded; it removes the footer spinner and stops paging on
  // scroll.
  const [exhausted, setExhausted] = useState(false);
  const [available, setAvailable] = useState(true);
  const [search, setSearch] = useState('');
  // Answers for an earlier search or an earlier opening are dropped.
  const generation = useRef(0);

  // Raising the generation first makes answers still under way stale, so they cannot refill the
  // list that is emptied here.
  const reset = () => {
    generation.current += 1;
    setPeople([]);
    setPages(0);
    setExhausted(false);
    setSearch('');
  };

  // Loads one page and appends it to the list. Availability is asked first, then permission, and
  // entries are read only after both.
  const loadPage = async (page: number) => {
    // Taken before the first await; read any later, it could already belong to a newer search.
    const asked = generation.current;
    try {
      const book = phone.addressBook;
      if (!(await book.isAvailable())) {
        setAvailable(false);
        return;
      }
      if (!(await book.requestPermission())) return;
      const entries = await book.page(page * ADDRESS_BOOK_PAGE, ADDRESS_BOOK_PAGE);
      // Tested after the last await and before any list state is written, so a stale page is
      // dropped whole.
      if (asked !== generation.current) return;
      setPeople((current) => [...current, ...entries.map(pickedPerson)]);
      setPages(page + 1);
      // A full last page does not show that it is the last: with exactly 20 entries a third
      // request is made, which returns none and ends the paging.
      setExhausted(entries.length < ADDRESS_BOOK_PAGE);
    } catch (error) {
      // Only the error's name is logged, not its message; a thrown value that is not an Error is
      // logged as 'unknown'.
      log.error('address book page failed:', error instanceof Error ? error.name : 'unknown');
      // A failed page ends the paging, but only if the list it was meant for is still the current
      // one.
      if (asked === generation.current) setExhausted(true);
    }
  };

  // Each change of the text starts a new generation, so when several searches overlap only the
  // last one's answer is shown, whatever order they finish in.
  const changeSearch = async (text: string) => {
    generation.current += 1;
    const asked = generation.current;
    // Set before the awaits so that the field shows the typed text at once.
    setSearch(text);
    setPages(0);
    try {
      if (!(await phone.addressBook.requestPermission())) return;
      const found = await phone.addressBook.search(text);
      if (asked !== generation.current) return;
      setPeople(found.map(pickedPerson));
      // The search answer replaces the list in one piece, so there are no further pages to wait
      // for.
      setExhausted(true);
    } catch (error) {
      log.error('address book search failed:', error instanceof Error ? error.name : 'unknown');
    }
  };

  const close = () => {
    reset();
    onClose();
  };

  // Resets before handing the person over, so the next opening begins with an empty list and
  // search.
  const pick = (person: PickedPerson) => {
    reset();
    onPressContact(person);
  };

  // The order of the tests matters: no address book comes first, then an empty list without a
  // search counts as loading, and only an empty list with a search counts as not found.
  const body = () => {
    if (!available) return <QLText testID="address_book_unavailable">{NOT_AVAILABLE}</QLText>;
    if (people.length === 0 && search === '') return <ActivityIndicator color={ColorRoles.ink} />;
    if (people.length === 0) {
      return (
        <View>
          <QLText size={16}>{NOT_FOUND}</QLText>
          <QLHyperlink
            name="Try again"
            onPress={() => {
              // The reset must come first, because loadPage remembers the generation it starts in
              // and would otherwise drop its own answer.
              reset();
              void loadPage(pages);
            }}
          />
        </View>
      );
    }
    return (
      <FlatList
        testID="address_book_list"
        data={people}
        keyExtractor={(person, index) => `${person.id}-${index}`}
        renderItem={({ item }) => <PersonCell person={item} onPress={() => pick(item)} />}
        scrollEventThrottle={400}
        onScroll={({ nativeEvent }) => {
          // Search results are complete, so scrolling loads more only while the search is empty
          // and the last page has not been seen.
          if (isCloseToBottom(nativeEvent) && search === '' && !exhausted) void loadPage(pages);
        }}
        ListFooterComponent={exhausted ? null : <ActivityIndicator color={ColorRoles.ink} />}
      />
    );
  };

  // Each opening loads page 0 through onShow. Pages are appended, so this relies on the reset done
  // when the modal was last closed or a person was picked.
  return (
    <SimpleModal visible={visible} onClose={close} onShow={() => void loadPage(0)}>
      <View style={styles.list}>
        <QLInput
          label="Search"
          inputProps={{
            value: search,
            onChangeText: (text) => void changeSearch(text),
            testID: 'address_book_search',
          }}
          iconProps={{
            source: 'IX',
            bootstrap: 'w12 h12 op70',
            onPress: () => void changeSearch(''),
            accessibilityLabel: 'Clear the search',
          }}
        />
        {body()}
      </View>
    </SimpleModal>
  );
}

const styles = StyleSheet.create({
  person: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  initials: { fontSize: 14 },
  names: { marginLeft: 10 },
  list: { width: '100%', flex: 1 },
});
