export * from './theme';
export { ConvertBootstrap, BootstrapNamedValues, BootstrapPrefixTables } from './bootstrap';
export { Row, Column, type RowProps, type ColumnProps } from './layout';
export * from './ql';
export * from './links';
export * from './icons';
export { QuiloraFonts, ItalicFamilies, loadQuiloraFonts } from './fonts';
