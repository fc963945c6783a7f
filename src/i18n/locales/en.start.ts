// What start-up draws with in the English table: the first screen, its tab bar, dialogs, toasts
// and failure texts (the namespaces and keys of startKeys.json). The web build fetches it first
// (a table of those texts alone, written by scripts/startTexts.js), the rest once the first
// screen is idle.
import common from './en/common.json';
import navigation from './en/navigation.json';
import auth from './en/auth.json';
import guest from './en/guest.json';
import categories from './en/categories.json';
import listing from './en/listing.json';
import errors from './en/errors.json';
import success from './en/success.json';
import createListing from './en/createListing.json';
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
