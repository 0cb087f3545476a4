export {
  type IconName,
} from './Icons';
export { ChevronRight } from './ChevronRight';
