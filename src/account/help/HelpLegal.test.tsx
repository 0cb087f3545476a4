/*
 * Presses "Share feedback" on a rendered HelpLegal screen and reads the draft handed to the fake
 * phone's mail. The wait is needed because the press starts the mail without awaiting it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import { renderScreen } from '@test/shell/renderScreen';
import { ownWatch, signedInStore, USER_MDN } from '@test/watch/watchStore';
import type { MailDraft } from '@/phone/types';
import { HelpLegal } from './HelpLegal';

it('"Share feedback" mails no attachments and describes every paired watch', async () => {
  // A log file exists, so the empty attachments below show that the screen leaves it out rather
  // than finding none.
  fakePhone().documents.seed('QuiloraLog_2026-12-24', 'entries');
  const store = signedInStore({
    devices: [ownWatch({ msisdn: '3125550141' }), ownWatch({ id: 'w2', msisdn: '3125550142' })],
  });
  renderScreen({ name: 'HelpLegal', component: HelpLegal }, [], { store });
  fireEvent.press(screen.getByLabelText('Share feedback'));
  await waitFor(() => expect(fakePhone().mail.callsOf('compose')).toHaveLength(1));
  const draft = fakePhone().mail.callsOf('compose')[0]?.[0] as MailDraft;
  expect(draft.subject).toBe(`Quilora App Feedback ${USER_MDN}`);
  expect(draft.attachments).toEqual([]);
  // The line breaks on both sides pin each number to a whole line.
  expect(draft.body).toContain('\nMDN: 3125550141\n');
  expect(draft.body).toContain('\nMDN: 3125550142\n');
});
