// The namespaces of the Arabic table that start-up draws with: the first screen, its tab bar,
// dialogs, toasts and failure texts. The web build fetches them first, the rest once the first
// screen is idle.
import common from './ar/common.json';
import navigation from './ar/navigation.json';
import auth from './ar/auth.json';
import guest from './ar/guest.json';
import categories from './ar/categories.json';
import listing from './ar/listing.json';
import errors from './ar/errors.json';
import success from './ar/success.json';
import settings from './ar/settings.json';
import createListing from './ar/createListing.json';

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
