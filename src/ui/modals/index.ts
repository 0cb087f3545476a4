export { SimpleModal } from './SimpleModal';
export { LoadingIndicatorModal } from './LoadingIndicatorModal';
export { ErrorModal } from './ErrorModal';
export { ErrorMessageView } from './ErrorMessageView';
export { Waiting_Animation, waitingPageParts } from './Waiting_Animation';
export { WaitingModal } from './WaitingModal';
