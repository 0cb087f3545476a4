export {
  default as Modal_Base_Screen,
  GOOGLE_BUTTON_TEST_ID,
  APPLE_BUTTON_TEST_ID,
  type ModalBaseScreenProps,
} from './Modal_Base_Screen';
