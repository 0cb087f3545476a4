export {
  DateTimeUniversal,
  shownText,
  type DateTimeUniversalProps,
  type DateTimeMode,
} from './DateTimeUniversal';
export { RangeSelector, WEEKDAY_LABELS, type RangeSelectorProps } from './RangeSelector';
export { SelectionCellButton, type SelectionCellButtonProps } from './SelectionCellButton';
