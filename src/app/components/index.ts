export * from './atoms';
export * from './molecules';
