// The rest of the Arabic table: the namespaces only screens loaded on demand use, and whole, those
// start-up draws only a few texts of (see ar.start.ts).
import home from './ar/home.json';
import dashboard from './ar/dashboard.json';
import filters from './ar/filters.json';
import sort from './ar/sort.json';
import messages from './ar/messages.json';
import profile from './ar/profile.json';
import validation from './ar/validation.json';
import browse from './ar/browse.json';
import myListings from './ar/myListings.json';
import editListing from './ar/editListing.json';
import verification from './ar/verification.json';
import favorites from './ar/favorites.json';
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
import settings from './ar/settings.json';
// Whole here: start-up draws only a few of their texts.
import auth from './ar/auth.json';
import listing from './ar/listing.json';
import createListing from './ar/createListing.json';

const table = {
  home,
  dashboard,
  filters,
  sort,
  messages,
  profile,
  validation,
  browse,
  myListings,
  editListing,
  verification,
  favorites,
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
  settings,
  auth,
  listing,
  createListing,
};

export default table;
