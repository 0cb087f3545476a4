export { QLHyperlink } from './QLHyperlink';
export { QLLinkAndText } from './QLLinkAndText';
