export { QLText } from './QLText';
export { QLButton } from './QLButton';
export { QLIcon } from './QLIcon';
export { ProfileOption } from './ProfileOption';
export { QLInput } from '../inputs/QLInput';
