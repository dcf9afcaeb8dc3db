export * from './db';
export * from './seed';
export * from './handlers';
export { userJson } from './route_helpers';
