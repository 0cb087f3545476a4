export { Row } from './Row';
export { Column } from './Column';
export { CoveredView } from './CoveredView';
export { Modal } from './Modal';
export { KeyboardDismissArea } from './KeyboardDismissArea';
