export { SwipeToDelete } from './SwipeToDelete';
export { Checkbox } from './Checkbox';
export { BulletButtonList } from './BulletButtonList';
export { RadioRows } from './RadioRows';
export {
  ListOfSelectableCells,
  type SelectableCell,
} from './ListOfSelectableCells';
export { CompleteScreenWithList } from './CompleteScreenWithList';
