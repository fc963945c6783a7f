// What start-up draws with in the Arabic table: the first screen, its tab bar, dialogs, toasts
// and failure texts (the namespaces and keys of startKeys.json). The web build fetches it first
// (a table of those texts alone, written by scripts/startTexts.js), the rest once the first
// screen is idle.
import common from './ar/common.json';
import navigation from './ar/navigation.json';
import auth from './ar/auth.json';
import guest from './ar/guest.json';
import categories from './ar/categories.json';
import listing from './ar/listing.json';
import errors from './ar/errors.json';
import success from './ar/success.json';
import createListing from './ar/createListing.json';
import { someStartTexts } from '../startTexts';

const table = {
  common,
  navigation,
  guest,
  categories,
  errors,
  success,
  ...someStartTexts({ auth, listing, createListing }),
};

export default table;
