/*
 * Runs both medical screens against a scripted server and checks what they show, what they write
 * and which toast a failed write leaves. A watch built by the helper goes into the store, gestures
 * are fired on the rendered screen, and the recorded requests are then read back. Writes go out
 * asynchronously, so tests wait for the request or a visible result before inspecting the body.
 */
import { NO_ANSWER_MESSAGE } from '@/platform/writeFailure';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScriptedServer } from '@test/scriptedServer';
import { renderScreen } from '@test/shell/renderScreen';
import { PATHS } from '@test/shell/signedInPlatform';
import type { Device, MedicalDetails, StoredRelationship } from '@/records/device';
import { currentToasts } from '@/ui/alerts';
import { holdRow, pressHeaderButton } from '@test/wellness/gestures';
import {
  storeWith,
  watchWhereUserIs,
  startWellnessPlatform,
  WATCH_MULTISET as MULTISET,
} from '@test/wellness/wellnessStore';
import { AddMedicalDetail } from './AddMedicalDetail';
import { MedicalIDScreen } from './MedicalIDScreen';
import { deleteByRowAction } from '@test/swipeRow';

let server: ScriptedServer;

beforeEach(async () => {
  server = await startWellnessPlatform();
});
afterEach(() => server.close());

/**
 * Builds a watch whose profile holds just the given medical details, so a test states its starting
 * values itself; the user is an administrator unless told otherwise.
 */
function watchWith(
  medicaldetails: MedicalDetails,
  relationship: StoredRelationship = 'Administrator',
): Device {
  return watchWhereUserIs(relationship, {
    customdata: { userprofile: { firstname: 'Walter', lastname: 'Ostrand', medicaldetails } },
  });
}

/**
 * Filters the requests anew at each call, which lets waitFor poll it until the write arrives.
 */
const writes = () => server.requests.filter((request) => request.path === MULTISET);
/**
 * Digs the medical details out of the write at the given position. Without such a write it throws,
 * so wait for the request first.
 */
const writtenDetails = (index = 0) =>
  (writes()[index]?.json as { customdata: { userprofile: { medicaldetails: MedicalDetails } } })
    .customdata.userprofile.medicaldetails;

describe('MedicalIDScreen pickers', () => {
  function open(watch: Device) {
    // The device list answers with the same watch the store starts with, so a reload brings back
    // the values from before the change.
    server.on('GET', PATHS.devices, { body: [watch] });
    return renderScreen({ name: 'MedicalID', component: MedicalIDScreen }, ['AddMedicalDetail'], {
      store: storeWith(watch),
    });
  }

  it('shows a pick at once and keeps it when the platform takes it', async () => {
    const watch = watchWith({ weight: '172' });
    // This answer and the device list still say 172, so the 180 seen at the end comes from the
    // pick and not from server data.
    server.on('POST', MULTISET, { status: 202, body: { customdata: watch.customdata } });
    open(watch);
    fireEvent.press(screen.getByTestId('MedicalID_row_weight'));
    fireEvent(screen.getByTestId('MedicalID_picker_weight'), 'valueChange', '180');
    // Checked without waiting: the pick has to appear before the write is answered.
    expect(screen.getByTestId('MedicalID_value_weight')).toHaveTextContent('180 lbs');
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writtenDetails()).toEqual({ weight: '180' });
    await waitFor(() => expect(server.requests.some((r) => r.path === PATHS.devices)).toBe(true));
    expect(screen.getByTestId('MedicalID_value_weight')).toHaveTextContent('180 lbs');
  });

  // Three ways to fail: a refusal by status, an error body under status 200, and a dropped
  // connection. The second shows that a 200 alone does not count as success; its description
  // 'Later' ends up on a second line of the message.
  it.each`
    answer                                                                                   | message
    ${{ status: 403, body: { error: 'insufficient_permissions', error_description: 'No' } }} | ${'The change was not saved. You are not permitted to do this.'}
    ${{ status: 200, body: { error: 'busy', error_description: 'Later' } }}                  | ${'The change was not saved. Quilora refused the request.\nLater'}
    ${{ drop: true }}                                                                        | ${'The change was not saved. ' + NO_ANSWER_MESSAGE}
  `(
    'goes back to the shown value and says so when the write is refused ($answer.status)',
    async ({ answer, message }) => {
      server.on('POST', MULTISET, answer);
      open(watchWith({ bloodtype: 'A+' }));
      fireEvent.press(screen.getByTestId('MedicalID_row_bloodtype'));
      fireEvent(screen.getByTestId('MedicalID_picker_bloodtype'), 'valueChange', 'O-');
      // The new value must show first; otherwise the wait for 'A+' below would pass at once on the
      // starting value.
      expect(screen.getByTestId('MedicalID_value_bloodtype')).toHaveTextContent('O-');
      await waitFor(() =>
        expect(screen.getByTestId('MedicalID_value_bloodtype')).toHaveTextContent('A+'),
      );
      expect(currentToasts().map((toast) => toast.message)).toEqual([message]);
    },
  );

  it('writes both parts of an unset height', async () => {
    server.on('POST', MULTISET, { status: 202, body: {} });
    open(watchWith({}));
    expect(screen.getByTestId('MedicalID_value_height')).toHaveTextContent('Not set');
    fireEvent.press(screen.getByTestId('MedicalID_row_height'));
    // Just the inches wheel is moved, yet the write holds a full pair, with the feet filled in as
    // 1'.
    fireEvent(screen.getByTestId('MedicalID_picker_inches'), 'valueChange', '7"');
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writtenDetails()).toEqual({ height: ["1'", '7"'] });
  });

  it('does not open the pickers for a trusted contact, nor show the consent notice', () => {
    open(watchWith({ bloodtype: 'A+' }, 'Trusted contact'));
    expect(screen.queryByTestId('MedicalID_consent')).toBeNull();
    fireEvent.press(screen.getByTestId('MedicalID_row_bloodtype'));
    expect(screen.queryByTestId('MedicalID_picker_bloodtype')).toBeNull();
  });
});

describe('AddMedicalDetail', () => {
  function open(watch: Device, name = 'allergies') {
    return renderScreen(
      { name: 'AddMedicalDetail', component: AddMedicalDetail, params: { name } },
      [],
      {
        store: storeWith(watch),
      },
    );
  }

  function echoing() {
    // Sends the written data back as the answer, so the server's reply carries the edited list.
    server.on('POST', MULTISET, (request) => ({ status: 202, body: request.json }));
  }

  it('adds a trimmed item to the end of the list', async () => {
    echoing();
    open(watchWith({ allergies: ['Penicillin'] }));
    fireEvent.changeText(screen.getByTestId('AddMedicalDetail_input'), '  Peanuts ');
    fireEvent.press(screen.getByTestId('AddMedicalDetail_add'));
    expect(await screen.findByText('Peanuts')).toBeOnTheScreen();
    expect(writtenDetails().allergies).toEqual(['Penicillin', 'Peanuts']);
  });

  it('adds nothing made of blanks only', () => {
    open(watchWith({ allergies: ['Penicillin'] }));
    fireEvent.changeText(screen.getByTestId('AddMedicalDetail_input'), '   ');
    fireEvent.press(screen.getByTestId('AddMedicalDetail_add'));
    expect(writes()).toHaveLength(0);
  });

  it('deletes the ticked items in selection mode and keeps the unticked', async () => {
    echoing();
    open(watchWith({ medications: ['A', 'B', 'C', 'D', 'E'] }), 'medications');
    // A long press on row 0 turns selection mode on; the checkboxes are not rendered before that.
    holdRow('AddMedicalDetail_row_0');
    fireEvent.press(screen.getByTestId('AddMedicalDetail_check_1'));
    fireEvent.press(screen.getByTestId('AddMedicalDetail_check_3'));
    pressHeaderButton('Delete');
    await waitFor(() => expect(writes()).toHaveLength(1));
    // Boxes 1 and 3 were pressed, and B and D are what remains, while A, C and E are deleted: the
    // pressed rows are the ones kept.
    expect(writtenDetails().medications).toEqual(['B', 'D']);
    await waitFor(() => expect(screen.queryByText('A')).toBeNull());
  });

  it('swipe-deletes one item; the last one leaves the empty row', async () => {
    echoing();
    open(watchWith({ allergies: ['Penicillin'] }));
    deleteByRowAction('AddMedicalDetail_row_0');
    expect(await screen.findByText('No saved allergies or reactions')).toBeOnTheScreen();
    // An emptied list is written as an empty array, not as the 'None' entry that the screen also
    // reads as empty.
    expect(writtenDetails().allergies).toEqual([]);
  });

  it('keeps the list and says so when the write is refused', async () => {
    server.on('POST', MULTISET, {
      status: 403,
      body: { error: 'insufficient_permissions', error_description: '' },
    });
    open(watchWith({ allergies: ['Penicillin'] }));
    deleteByRowAction('AddMedicalDetail_row_0');
    // Waiting for the toast puts the next check after the refusal, when a wrongly dropped item
    // would be gone from the screen.
    await waitFor(() => expect(currentToasts()).toHaveLength(1));
    expect(screen.getByText('Penicillin')).toBeOnTheScreen();
  });

  it('shows a trusted contact the empty state of an empty list, without a field', () => {
    // No allergies are given at all, and the screen still treats the list as empty.
    open(watchWith({}, 'Trusted contact'));
    expect(screen.getByText('No saved allergies or reactions')).toBeOnTheScreen();
    expect(screen.queryByTestId('AddMedicalDetail_input')).toBeNull();
  });
});
