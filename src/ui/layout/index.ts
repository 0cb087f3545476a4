export { Row, type RowProps } from './Row';
export { Column, type ColumnProps } from './Column';
