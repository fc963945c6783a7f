// The English table: one file per namespace, merged into the single "translation" namespace.
import common from './en/common.json';
import navigation from './en/navigation.json';
import auth from './en/auth.json';
import guest from './en/guest.json';
import home from './en/home.json';
import dashboard from './en/dashboard.json';
import filters from './en/filters.json';
import sort from './en/sort.json';
import categories from './en/categories.json';
import listing from './en/listing.json';
import messages from './en/messages.json';
import profile from './en/profile.json';
import errors from './en/errors.json';
import validation from './en/validation.json';
import browse from './en/browse.json';
import success from './en/success.json';
import myListings from './en/myListings.json';
import editListing from './en/editListing.json';
import settings from './en/settings.json';
import verification from './en/verification.json';
import favorites from './en/favorites.json';
import createListing from './en/createListing.json';
import phoneVerification from './en/phoneVerification.json';
import terms from './en/terms.json';
import privacy from './en/privacy.json';
import helpCenter from './en/helpCenter.json';
import support from './en/support.json';
import authRequired from './en/authRequired.json';
import buyModal from './en/buyModal.json';
import notifications from './en/notifications.json';
import transactions from './en/transactions.json';
import moderation from './en/moderation.json';
import reviews from './en/reviews.json';
import report from './en/report.json';

const en = {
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

export default en;
