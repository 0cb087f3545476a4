// The screens both stacks show. The signed-in stack reads them here; the
// signed-out stack reads them through laterScreens.ts, so they load after start-up.
export { AddGetHelpContactPairing } from '@/emergency/contacts/AddGetHelpContactPairing';
export { MessageSentPairing } from '@/emergency/contacts/MessageSentPairing';
export { VizUInformation } from '@/emergency/enrolment/VizUInformation';
export { VizUPromptScreen } from '@/emergency/enrolment/VizUPromptScreen';
export { VizUUnrecognizedAddressScreen } from '@/emergency/enrolment/VizUUnrecognizedAddressScreen';
export { VUZOFormScreen } from '@/emergency/enrolment/VUZOFormScreen';
export { PromptAppleWatchLocation } from '@/pairing/prompts/PromptAppleWatchLocation';
export { PromptFallDetection } from '@/pairing/prompts/PromptFallDetection';
