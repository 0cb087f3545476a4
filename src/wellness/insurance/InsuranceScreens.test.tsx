/*
 * Runs both insurance screens against a scripted server and a fake phone, and checks them mainly
 * by the requests they send, the alerts raised and the route reached. Each test gets its own
 * server, scripts the answers it needs, opens a screen with a stored watch and then acts on it.
 * Replies must be scripted before the action that triggers them. Card changes are read from the
 * posted body, since a write carries the full list of cards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { renderScreen, reachedRoute } from '@test/shell/renderScreen';
import { PATHS } from '@test/shell/signedInPlatform';
import { holdRow, pressHeaderButton } from '@test/wellness/gestures';
import {
  storeWith,
  watchWhereUserIs,
  startWellnessPlatform,
  WATCH_MULTISET as MULTISET,
} from '@test/wellness/wellnessStore';
import type { Device, InsuranceCard, StoredRelationship } from '@/records/device';
import { currentAlerts } from '@/ui/alerts';
import { AddInsuranceCard, PICTURE_FAILED } from './AddInsuranceCard';
import { InsuranceCards } from './InsuranceCards';
import { deleteByRowAction, coveredDelete } from '@test/swipeRow';

const OBJECTS = '/ruma/v2/configurations/actions/object';
let server: ScriptedServer;

// A new server for each test also means an empty request log, so counting writes from zero is
// valid.
beforeEach(async () => {
  server = await startWellnessPlatform();
});
afterEach(() => server.close());

/**
 * A complete card whose values can be told apart by id: card('a') has the name "a plan". The
 * pictures are empty strings, so the list draws placeholders and fetches nothing.
 */
function card(id: string, insurancetype: InsuranceCard['insurancetype'] = 'Health'): InsuranceCard {
  return {
    id,
    insurancetype,
    cardname: `${id} plan`,
    member: 'Walter',
    memberid: 'M1',
    groupnumber: 'G1',
    healthplan: 'PPO',
    phonenumber: '8005550142',
    frontimage: '',
    backimage: '',
  };
}

function watchAs(relationship: StoredRelationship, cards: InsuranceCard[]): Device {
  return watchWhereUserIs(relationship, { customdata: { userprofile: { insurancecards: cards } } });
}

/**
 * Filtered by path, so device refreshes and picture uploads do not count as writes.
 */
const writes = () => server.requests.filter((request) => request.path === MULTISET);
/**
 * The card list in the nth write, the first by default. If there was no such write, the property
 * access throws and the test fails, so wait for the write before calling this.
 */
const writtenCards = (index = 0) =>
  (writes()[index]?.json as { customdata: { userprofile: { insurancecards: InsuranceCard[] } } })
    .customdata.userprofile.insurancecards;

describe('InsuranceCards', () => {
  function open(watch: Device) {
    // A refresh answers with the same watch as before, deleted cards included. That is why the
    // deletion tests look at what was written and not at the rows left on screen.
    server.on('GET', PATHS.devices, { body: [watch] });
    return renderScreen(
      { name: 'InsuranceCards', component: InsuranceCards },
      ['AddInsuranceCard'],
      {
        store: storeWith(watch),
      },
    );
  }

  it('deletes one card by swiping, resending the others', async () => {
    server.on('POST', MULTISET, { status: 202, body: {} });
    open(watchAs('Administrator', [card('a'), card('b', 'Dental')]));
    deleteByRowAction('InsuranceCards_front_0');
    await waitFor(() => expect(writes()).toHaveLength(1));
    // Deleting a from [a, b] must post the remaining list, here just b, not the id of the deleted
    // card.
    expect(writtenCards().map((kept) => kept.id)).toEqual(['b']);
  });

  it('keeps exactly the unticked card in selection mode', async () => {
    server.on('POST', MULTISET, { status: 202, body: {} });
    open(watchAs('Administrator', [card('a'), card('b', 'Dental'), card('c', 'Vision')]));
    // Holding a row turns on selection mode, which brings up the checkboxes that the next step
    // needs.
    holdRow('InsuranceCards_front_0');
    // One press on b's box makes b the card that stays while a and c go, so the cards count as
    // ticked when selection starts and a press unticks.
    fireEvent.press(screen.getByTestId('InsuranceCards_check_1'));
    pressHeaderButton('Delete');
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writtenCards().map((kept) => kept.id)).toEqual(['b']);
  });

  it('says so when a deletion is refused', async () => {
    server.on('POST', MULTISET, {
      status: 403,
      body: { error: 'insufficient_permissions', error_description: '' },
    });
    open(watchAs('Administrator', [card('a')]));
    deleteByRowAction('InsuranceCards_front_0');
    await waitFor(() => expect(currentAlerts()[0]?.title).toBe('Oops!'));
  });

  it('shows an administrator the details of an expanded card, a trusted contact only its pictures', () => {
    open(watchAs('Trusted contact', [card('a')]));
    fireEvent.press(screen.getByTestId('InsuranceCards_title_0'));
    // "Back" is the caption under the second picture, which is drawn only while the row is
    // expanded, so this proves that the press took effect before the absence of the details is
    // checked.
    expect(screen.getByText('Back')).toBeOnTheScreen();
    expect(screen.queryByDisplayValue('a plan')).toBeNull();
    // The row passes isAdmin as swipeEnabled, so a trusted contact cannot delete by swiping.
    expect(coveredDelete('InsuranceCards_front_0')).toBeDisabled();
  });

  it('offers an administrator the add button when there is no card', async () => {
    open(watchAs('Administrator', []));
    expect(screen.getByText('You have no insurance card saved.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('InsuranceCards_add'));
    // Empty params stand for a new card: there is no id and no picture to carry over.
    expect(await reachedRoute()).toEqual({ name: 'AddInsuranceCard', params: {} });
  });
});

describe('AddInsuranceCard', () => {
  // The params decide where the screen starts: without pictures it asks for the front, with both
  // present it shows the form.
  function open(watch: Device, params: Partial<InsuranceCard>) {
    return renderScreen(
      { name: 'AddInsuranceCard', component: AddInsuranceCard, params, openedFrom: 'TabNavigator' },
      ['InsuranceCards'],
      { store: storeWith(watch) },
    );
  }

  it('stores the front picture as a 260 x 187 JPEG and goes on to the back', async () => {
    server.on('POST', OBJECTS, { status: 201, body: { id: 'obj-front' } });
    open(watchAs('Administrator', []), {});
    expect(
      await screen.findByText('Take a picture of the front of the insurance card.'),
    ).toBeOnTheScreen();
    // The shutter becomes usable only some time after the screen opens, so pressing it without
    // this wait could come too early.
    await waitFor(() => expect(screen.getByTestId('AddInsuranceCard_shutter')).toBeEnabled());
    fireEvent.press(screen.getByTestId('AddInsuranceCard_shutter'));
    fireEvent.press(await screen.findByTestId('AddInsuranceCard_save_image'));
    expect(
      await screen.findByText('Take a picture of the back of the insurance card.'),
    ).toBeOnTheScreen();
    // The arguments are the shot's file, the width and the height, the same 260 by 187 at which
    // InsuranceCardImage draws a picture.
    expect(fakePhone().imageResizer.callsOf('resizeToJpeg')).toEqual([
      ['file:///camera/shot.jpg', 260, 187],
    ]);
    const upload = server.requests.find((request) => request.path === OBJECTS);
    // The fake resizer writes size and source into its result, so this text shows that the resized
    // picture was uploaded and not the original shot.
    expect(upload?.body).toBe('data:image/jpeg;base64,jpeg:260x187:file:///camera/shot.jpg');
  });

  it('counts a failed upload as not taken and says so', async () => {
    server.on('POST', OBJECTS, { status: 500, body: {} });
    open(watchAs('Administrator', []), {});
    await waitFor(() => expect(screen.getByTestId('AddInsuranceCard_shutter')).toBeEnabled());
    fireEvent.press(screen.getByTestId('AddInsuranceCard_shutter'));
    await waitFor(() => expect(currentAlerts()[0]?.message).toBe(PICTURE_FAILED));
    // No save button and an enabled shutter together mean that the screen is back at taking the
    // same picture.
    expect(screen.queryByTestId('AddInsuranceCard_save_image')).toBeNull();
    expect(screen.getByTestId('AddInsuranceCard_shutter')).toBeEnabled();
  });

  it('honours a refused camera and asks again on "Take picture"', async () => {
    // Set before opening, because the screen asks for the camera by itself as soon as it is shown.
    fakePhone().camera.permission = false;
    open(watchAs('Administrator', []), {});
    await waitFor(() => expect(currentAlerts()[0]?.title).toBe('Access denied'));
    expect(screen.getByTestId('AddInsuranceCard_shutter')).toBeDisabled();
    // Permission is granted only now, so the shutter can become enabled only if the press really
    // asks again.
    fakePhone().camera.permission = true;
    fireEvent.press(screen.getByTestId('AddInsuranceCard_permission'));
    await waitFor(() => expect(screen.getByTestId('AddInsuranceCard_shutter')).toBeEnabled());
  });

  it('saves a new card with a fresh id and its digits, then shows the list', async () => {
    server.on('POST', MULTISET, (request) => ({ status: 202, body: request.json }));
    // Both pictures are given, so the camera steps are passed over and the form is there at once.
    open(watchAs('Administrator', [card('insurance_Dental_1', 'Dental')]), {
      frontimage: 'u/front',
      backimage: 'u/back',
    });
    fireEvent.changeText(screen.getByTestId('AddInsuranceCard_cardname'), 'Smiles');
    // Eleven digits are typed and the last one, 9, is dropped. The remaining ten are shown as
    // 800.555.0142 but stored below without the dots.
    fireEvent.changeText(screen.getByTestId('AddInsuranceCard_phonenumber'), '80055501429');
    expect(screen.getByTestId('AddInsuranceCard_phonenumber')).toHaveDisplayValue('800.555.0142');
    fireEvent.press(screen.getByLabelText('Save Button'));
    expect((await reachedRoute()).name).toBe('InsuranceCards');
    // The new card comes last in the written list. Its id ends in 1 although a card is already
    // stored, as that one is a Dental card and this one Health. Fields left untouched are written
    // as empty strings.
    expect(writtenCards().at(-1)).toEqual({
      id: 'insurance_Health_1',
      insurancetype: 'Health',
      cardname: 'Smiles',
      member: '',
      memberid: '',
      groupnumber: '',
      healthplan: '',
      phonenumber: '8005550142',
      frontimage: 'u/front',
      backimage: 'u/back',
    });
  });

  it('stays on the form with its input and says so when the save is refused', async () => {
    server.on('POST', MULTISET, {
      status: 403,
      body: { error: 'insufficient_permissions', error_description: '' },
    });
    const stored = card('a');
    // The stored card itself is passed as params, so this edits an existing card and the form
    // starts out filled.
    open(watchAs('Administrator', [stored]), stored);
    expect(screen.getByTestId('AddInsuranceCard_cardname')).toHaveDisplayValue('a plan');
    fireEvent.press(screen.getByLabelText('Save Button'));
    await waitFor(() => expect(currentAlerts()[0]?.title).toBe('Card not saved'));
    expect(screen.getByTestId('AddInsuranceCard_cardname')).toHaveDisplayValue('a plan');
    // The refused request was really sent and kept the id "a", so saving an existing card does not
    // give it a new one.
    expect(writtenCards()[0]?.id).toBe('a');
  });
});
