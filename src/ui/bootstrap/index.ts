export { ConvertBootstrap } from './ConvertBootstrap';
export { BootstrapNamedValues } from './namedValues';
export { BootstrapPrefixTables } from './prefixTables';
