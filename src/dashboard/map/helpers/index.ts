export * from './camera';
export * from './circlePolygon';
export * from './battery';
export * from './locationHistoryRead';
