export * from './deviceBodies';
export * from './invitationBodies';
export * from './monitoringBodies';
export * from './onboardBodies';
export type { PersonDetails } from './personBodies';
export * from './todoBody';
export * from './settingBodies';
export * from './reminderBodies';
