export { QLNumberedList, type QLNumberedListProps } from './QLNumberedList';
export { QLAccordion, type QLAccordionProps, type AccordionFaceProps } from './QLAccordion';
export {
  TopAreaWithBottomBorder,
  type TopAreaWithBottomBorderProps,
} from './TopAreaWithBottomBorder';
