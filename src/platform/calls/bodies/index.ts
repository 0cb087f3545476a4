export * from './deviceBodies';
export * from './invitationBodies';
export * from './monitoringBodies';
export * from './onboardBodies';
export type { PersonDetails } from './personBodies';
