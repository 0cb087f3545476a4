/*
 * Checks what the contact editor shows right after it opens: the stored entry on the watch named
 * by the route, or a notice when that entry or watch is gone. The store holds two watches with the
 * first one active, and a scripted server stands in for the platform.
 */
import { screen } from '@testing-library/react-native';

import type { ScriptedServer } from '@test/scriptedServer';
import { makeContact } from '@test/makeDevice';
import { renderScreen } from '@test/shell/renderScreen';
import { startScriptedPlatform } from '@test/shell/signedInPlatform';
import { storeSecureValues } from '@test/shell/secureValues';
import { ownEntry, ownWatch, signedInStore } from '@test/watch/watchStore';
import type { ContactEditorParams } from '@/routes/contactParams';
import { EditContact } from './EditContact';

let server: ScriptedServer;
const grace = makeContact({ mdn: '5553334444', firstname: 'Grace', lastname: 'Hopper' });
const activeWatch = ownWatch();
/**
 * Grace is put on the second watch while the first is active, so an editor that read the active
 * watch instead of the route's would not find her.
 */
const otherWatch = ownWatch({ id: 'watch-2', fields: { contacts: [ownEntry(), grace] } });

beforeEach(async () => {
  server = await startScriptedPlatform();
  // An empty list of relationship types is enough here, since the tests look at names and notices
  // and not at levels.
  server.on('GET', /relationshiptypes/, { status: 200, body: { relationshiptypes: [] } });
  storeSecureValues({ access_token: 'token-1' });
});
// A new server is started before each test, so each one has to be closed again.
afterEach(() => server.close());

/**
 * The params are the one thing that varies between cases; store and opening route stay the same.
 */
function openEditor(params: ContactEditorParams) {
  return renderScreen(
    { name: 'EditContact', component: EditContact, params, openedFrom: 'TrustCircle' },
    [],
    { store: signedInStore({ devices: [activeWatch, otherWatch], activeIndex: 0 }) },
  );
}

it('opens on the entry of the route number as the store holds it, on the route watch', () => {
  openEditor({ watchId: 'watch-2', contactMdn: grace.mdn });
  expect(screen.getByDisplayValue('Grace')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('Hopper')).toBeOnTheScreen();
});

// The first case names a watch and a number that do not belong together; the second names a watch
// id absent from the store and gives no number.
it.each([
  [
    'an entry the Trust Circle no longer holds',
    { watchId: 'watch-1', contactMdn: grace.mdn },
    'This contact is no longer in the Trust Circle.',
  ],
  [
    'a watch that is no longer on the account',
    { watchId: 'watch-9' },
    'This watch is no longer on your account.',
  ],
])('tells %s', (_case, params, told) => {
  openEditor(params);
  expect(screen.getByText(told)).toBeOnTheScreen();
  // The missing scroll view proves that the notice replaces the form instead of appearing above
  // it.
  expect(screen.queryByTestId('EditContact_scroll')).toBeNull();
});
