export * from './theme';
export {
  Row,
  Column,
  KeyboardDismissArea,
} from './layout';
export * from './ql';
export * from './links';
export * from './icons';
export * from './alerts';
export * from './buttons';
export * from './modals';
export * from './headers';
export {
  useLoading,
} from './hooks';
export * from './forms';
export * from './inputs';
export * from './sections';
export * from './notices';
export * from './lists';
export * from './avatars';
export * from './pickers';
export * from './dialogs';
export { listLogFiles } from './mail/feedbackMail';
