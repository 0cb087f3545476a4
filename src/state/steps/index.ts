export * from './stepsChart';
