export { SimpleModal, type SimpleModalProps } from './SimpleModal';
export { LoadingIndicatorModal, type LoadingIndicatorModalProps } from './LoadingIndicatorModal';
export { ErrorModal, type ErrorModalProps } from './ErrorModal';
export { ErrorMessageView, type ErrorMessageViewProps } from './ErrorMessageView';
export { Waiting_Animation, type WaitingAnimationProps } from './Waiting_Animation';
export { WaitingModal, type WaitingModalProps } from './WaitingModal';
