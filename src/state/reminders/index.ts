export * from './reminderGroups';
export * from './scheduleSentence';
