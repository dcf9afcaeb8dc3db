export * from './db';
export * from './seed';
export * from './handlers';
