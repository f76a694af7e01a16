export type * from './envelope';
export type * from './user';
export type * from './brand';
export type * from './branch';
export type * from './catalogue';
export type * from './cart';
export type * from './order';
