export { QLNumberedList, type QLNumberedListProps } from './QLNumberedList';
export { QLAccordion, type QLAccordionProps } from './QLAccordion';
export { AccordionFacePress, type AccordionFaceProps } from './AccordionFacePress';
export {
  TopAreaWithBottomBorder,
  type TopAreaWithBottomBorderProps,
} from './TopAreaWithBottomBorder';
