export {
  DateTimeUniversal,
  shownText,
} from './DateTimeUniversal';
export { RangeSelector } from './RangeSelector';
export { SelectionCellButton } from './SelectionCellButton';
