export * from './stateNames';
export * from './geocoding';
export * from './suggestions';
export * from './savedAddress';
export * from './locationHistory';
export * from './geometry';
