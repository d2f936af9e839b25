export * from './container';
export * from './service';
