export * from './theme';
export { ConvertBootstrap, BootstrapNamedValues, BootstrapPrefixTables } from './bootstrap';
export { Row, Column, type RowProps, type ColumnProps } from './layout';
export { QLText, type QLTextProps } from './ql/QLText';
export { QuiloraFonts, ItalicFamilies, loadQuiloraFonts } from './fonts';
