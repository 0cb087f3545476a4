export { Row, type RowProps } from './Row';
export { Column, type ColumnProps } from './Column';
export { CoveredView, type CoveredViewProps } from './CoveredView';
export { Modal, type ModalProps } from './Modal';
export { KeyboardDismissArea, type KeyboardDismissAreaProps } from './KeyboardDismissArea';
