// The Arabic table: one file per namespace, merged into the single "translation" namespace.
import common from './ar/common.json';
import navigation from './ar/navigation.json';
import auth from './ar/auth.json';
import guest from './ar/guest.json';
import home from './ar/home.json';
import dashboard from './ar/dashboard.json';
import filters from './ar/filters.json';
import sort from './ar/sort.json';
import categories from './ar/categories.json';
import listing from './ar/listing.json';
import messages from './ar/messages.json';
import profile from './ar/profile.json';
import errors from './ar/errors.json';
import validation from './ar/validation.json';
import browse from './ar/browse.json';
import success from './ar/success.json';
import myListings from './ar/myListings.json';
import editListing from './ar/editListing.json';
import settings from './ar/settings.json';
import verification from './ar/verification.json';
import favorites from './ar/favorites.json';
import createListing from './ar/createListing.json';
import phoneVerification from './ar/phoneVerification.json';
import terms from './ar/terms.json';
import privacy from './ar/privacy.json';
import helpCenter from './ar/helpCenter.json';
import support from './ar/support.json';
import authRequired from './ar/authRequired.json';
import buyModal from './ar/buyModal.json';
import notifications from './ar/notifications.json';
import transactions from './ar/transactions.json';
import moderation from './ar/moderation.json';
import reviews from './ar/reviews.json';
import report from './ar/report.json';

const ar = {
  common,
  navigation,
  auth,
  guest,
  home,
  dashboard,
  filters,
  sort,
  categories,
  listing,
  messages,
  profile,
  errors,
  validation,
  browse,
  success,
  myListings,
  editListing,
  settings,
  verification,
  favorites,
  createListing,
  phoneVerification,
  terms,
  privacy,
  helpCenter,
  support,
  authRequired,
  buyModal,
  notifications,
  transactions,
  moderation,
  reviews,
  report,
};

export default ar;
