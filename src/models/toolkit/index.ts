export * from './json';
export * from './errors';
export * from './fields';
export * from './defineRecord';
