export * from './todoBody';
export * from './settingBodies';
