export {
  Icons,
  iconEntry,
  isMarkup,
  type IconName,
  type IconEntry,
  type MarkupIconName,
  type BitmapIconName,
} from './Icons';
export { ChevronRight, type ChevronRightProps } from './ChevronRight';
