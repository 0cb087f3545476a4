export { QLNumberedList } from './QLNumberedList';
export { QLAccordion } from './QLAccordion';
export { AccordionFacePress, type AccordionFaceProps } from './AccordionFacePress';
export {
  TopAreaWithBottomBorder,
} from './TopAreaWithBottomBorder';
