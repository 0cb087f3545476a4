export { QLHyperlink, type QLHyperlinkProps } from './QLHyperlink';
export { QLLinkAndText, type QLLinkAndTextProps } from './QLLinkAndText';
