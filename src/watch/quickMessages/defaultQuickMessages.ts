import type { CannedMessage } from '@/records/device';

const TEXTS = [
  'Hi',
  "What's up?",
  'Yes',
  'No',
  'Ok',
  'Thank you',
  "I can't talk right now",
  'Where are you?',
  "I'll see you soon",
  "I'm home",
  "I'm on my way",
  'I am ready to go',
  'Can you pick me up, please?',
  'I love you',
  'I miss you',
  "I don't feel well",
  "I didn't see your message",
  'Can you call me, please?',
  'I need help',
];

/** The quick messages a watch starts with. */
export function defaultQuickMessages(): CannedMessage[] {
  return TEXTS.map((message, index) => ({ id: index + 1, message, isemergency: false }));
}

/** An edit is taken when it holds something other than blanks. */
export function isAcceptedText(text: string): boolean {
  return text.trim() !== '';
}
