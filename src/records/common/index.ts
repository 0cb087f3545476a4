export * from './emptiness';
export * from './composition';
export * from './propertyPaths';
export * from './text';
