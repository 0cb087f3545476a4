/*
 * Drives the wearer screen as a user would, by typing, picking a state and pressing "Next", then
 * checks the button's state or the route that was reached. No module is mocked here, so the cases
 * also pin what the shared form does to names, zip codes and phone numbers. Each test calls open
 * first, because the helpers look fields up on the rendered screen. The sign-up case also reads
 * the wearer kept in shared flow state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resetSomeoneElseValues, someoneElseUser } from '@/state/flowValues';
import { reachedRoute, renderScreen } from '@test/shell/renderScreen';

import { EnterWWInfoScreen } from './EnterWWInfoScreen';

/**
 * The two extra names are the routes "Next" can lead to: the pairing path and the sign-up path.
 */
const open = (params?: object) =>
  renderScreen({ name: 'EnterWWInfo', component: EnterWWInfoScreen, params }, [
    'SelectWatchType',
    'CreatingAccountModal',
  ]);

/**
 * Replaces the whole text in one change, not key by key. It throws when the field is not on
 * screen, so a hidden address field cannot be typed into by mistake.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`EnterWWInfo_${field}`), text);

/**
 * The pattern may match anywhere in an item's name but is case-sensitive, and getByRole throws
 * unless exactly one item fits.
 */
const pickState = (code: string) => {
  fireEvent.press(screen.getByRole('combobox', { name: 'State' }));
  fireEvent.press(screen.getByRole('menuitem', { name: new RegExp(code) }));
};

/**
 * A missing accessibilityState counts as enabled; only an explicit disabled: true gives false.
 */
const nextEnabled = () =>
  screen.getByTestId('EnterWWInfo_next').props.accessibilityState?.disabled !== true;

// The kept wearer is module state and would otherwise carry over into the next test.
afterEach(() => resetSomeoneElseValues());

describe('when "Next" may be pressed', () => {
  // A street needs company: alone it keeps "Next" off, while a city or a zip code beside it is
  // enough. With no street, the address asks for nothing.
  it.each`
    case                         | first         | last      | street         | city         | zip        | enabled
    ${'both names'}              | ${'Rosa'}     | ${'Lind'} | ${''}          | ${''}        | ${''}      | ${true}
    ${'a two-word name'}         | ${'Mary Ann'} | ${'Lind'} | ${''}          | ${''}        | ${''}      | ${true}
    ${'no last name'}            | ${'Rosa'}     | ${''}     | ${''}          | ${''}        | ${''}      | ${false}
    ${'a hyphen in the name'}    | ${'Rosa-Mae'} | ${'Lind'} | ${''}          | ${''}        | ${''}      | ${false}
    ${'a blank name'}            | ${' '}        | ${'Lind'} | ${''}          | ${''}        | ${''}      | ${true}
    ${'a street alone'}          | ${'Rosa'}     | ${'Lind'} | ${'12 Elm St'} | ${''}        | ${''}      | ${false}
    ${'a street and a city'}     | ${'Rosa'}     | ${'Lind'} | ${'12 Elm St'} | ${'Chicago'} | ${''}      | ${true}
    ${'a street and a zip code'} | ${'Rosa'}     | ${'Lind'} | ${'12 Elm St'} | ${''}        | ${'60618'} | ${true}
  `('$case: $enabled', ({ first, last, street, city, zip, enabled }) => {
    open();
    type('firstname', first);
    type('lastname', last);
    // The street goes first because the city and zip code inputs are mounted only while the
    // address is visible. Empty cells are skipped, since typing even '' into an unmounted field
    // would throw.
    if (street) type('street1', street);
    if (city) type('city', city);
    if (zip) type('zipcode', zip);
    expect(nextEnabled()).toBe(enabled);
  });

  it('counts a state alone beside the street', () => {
    open();
    type('firstname', 'Rosa');
    type('lastname', 'Lind');
    type('street1', '12 Elm St');
    // Shows that the street alone is not enough, so the change to true below can only come from
    // the picked state.
    expect(nextEnabled()).toBe(false);
    pickState('IL');
    expect(nextEnabled()).toBe(true);
  });

  it('starts blank and disabled, and a refused character leaves only the letters', () => {
    open();
    expect(nextEnabled()).toBe(false);
    type('firstname', "O'Neil");
    expect(screen.getByTestId('EnterWWInfo_firstname').props.value).toBe('ONeil');
  });
});

describe('the wearer it hands on', () => {
  // The street is cleared after the city and zip code went in, and both are still handed on. The
  // zip code typed as 60618-123 arrives as 60618.
  it('opens the watch-kind choice with the wearer for a pairing', async () => {
    open();
    type('firstname', 'Rosa');
    type('lastname', 'Lind');
    type('street1', '12 Elm St');
    type('city', 'Chicago');
    type('zipcode', '60618-123');
    type('street1', '');
    type('mdn', '312555014');
    fireEvent.press(screen.getByTestId('EnterWWInfo_next'));
    expect(await reachedRoute()).toEqual({
      name: 'SelectWatchType',
      params: {
        watchwearer: 1,
        user: {
          id: '',
          firstname: 'Rosa',
          lastname: 'Lind',
          lockboxcode: '',
          lockboxlocation: '',
          address: { street1: '', street2: '', city: 'Chicago', state: '', zipcode: '60618' },
          email: '',
          mdn: '312555014',
        },
        device: { name: '', status: '', kind: '', msisdn: '', id: '' },
      },
    });
  });

  // The name loses its outer spaces on the way in. The number is shown with dots, and
  // pairingWearerFrom strips them again, so 312.555.0143 goes on as 3125550143. The e-mail has no
  // input; it travels through the form state.
  it('is pre-filled from a failed pairing, carrying the e-mail it does not show', async () => {
    open({
      user: {
        firstname: ' Rosa ',
        lastname: 'Lind',
        email: 'rosa@example.test',
        mdn: '3125550143',
      },
      device: { msisdn: '3125550199' },
    });
    expect(screen.getByTestId('EnterWWInfo_firstname').props.value).toBe('Rosa');
    expect(screen.getByTestId('EnterWWInfo_mdn').props.value).toBe('312.555.0143');
    // The pre-filled user has no address, so the address fields stay hidden. queryByTestId gives
    // null where getByTestId would throw.
    expect(screen.queryByTestId('EnterWWInfo_city')).toBeNull();
    fireEvent.press(screen.getByTestId('EnterWWInfo_next'));
    expect((await reachedRoute()).params).toMatchObject({
      user: { firstname: 'Rosa', email: 'rosa@example.test', mdn: '3125550143' },
    });
  });

  // The isAcctCreation key selects the sign-up path. These params hold no user member, so Ada's
  // own name is not filled in as the wearer's.
  it('keeps the wearer for the account being created and passes the sign-up on unchanged', async () => {
    const signUp = {
      firstname: 'Ada',
      email: 'ada@example.test',
      isAcctCreation: true,
      watchwearer: 1,
    };
    open(signUp);
    type('firstname', 'Rosa');
    type('lastname', 'Lind');
    type('mdn', '3125550143');
    fireEvent.press(screen.getByTestId('EnterWWInfo_next'));
    expect(await reachedRoute()).toEqual({ name: 'CreatingAccountModal', params: signUp });
    // Here the lockbox members sit inside address, whereas the pairing wearer has them beside it.
    expect(someoneElseUser).toEqual({
      id: '',
      firstname: 'Rosa',
      lastname: 'Lind',
      address: {
        street1: '',
        street2: '',
        city: '',
        state: '',
        zipcode: '',
        lockboxcode: '',
        lockboxlocation: '',
      },
      email: '',
      mdn: '3125550143',
    });
  });
});
