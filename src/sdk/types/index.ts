export type * from './account';
export type * from './auth';
export type * from './config';
export type * from './envelope';
export type * from './marketplace';
export type * from './marketplaceRequests';
