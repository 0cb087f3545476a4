// The phone's own dialog, as the library gives it; the web has a variant beside it.
export { Modal } from 'react-native';
