export type * from './envelope';
export type * from './user';
export type * from './brand';
