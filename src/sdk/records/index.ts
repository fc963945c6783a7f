export * from './accountRecords';
export * from './listingRecords';
