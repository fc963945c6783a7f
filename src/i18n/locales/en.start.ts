// The namespaces of the English table that start-up draws with: the first screen, its tab bar,
// dialogs, toasts and failure texts. The web build fetches them first, the rest once the first
// screen is idle.
import common from './en/common.json';
import navigation from './en/navigation.json';
import auth from './en/auth.json';
import guest from './en/guest.json';
import categories from './en/categories.json';
import listing from './en/listing.json';
import errors from './en/errors.json';
import success from './en/success.json';
import settings from './en/settings.json';
import createListing from './en/createListing.json';

const table = {
  common,
  navigation,
  auth,
  guest,
  categories,
  listing,
  errors,
  success,
  settings,
  createListing,
};

export default table;
