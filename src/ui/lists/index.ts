export { SwipeToDelete, type SwipeToDeleteProps } from './SwipeToDelete';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { BulletButtonList, type BulletButtonListProps } from './BulletButtonList';
export { RadioRows, type RadioRowsProps } from './RadioRows';
export {
  ListOfSelectableCells,
  type ListOfSelectableCellsProps,
  type SelectableCell,
} from './ListOfSelectableCells';
export { CompleteScreenWithList, type CompleteScreenWithListProps } from './CompleteScreenWithList';
