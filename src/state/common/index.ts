export * from './emptiness';
export * from './composition';
export * from './records';
export * from './text';
