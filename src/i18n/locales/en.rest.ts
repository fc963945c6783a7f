// The rest of the English table: the namespaces only screens loaded on demand use, and whole, those
// start-up draws only a few texts of (see en.start.ts).
import home from './en/home.json';
import dashboard from './en/dashboard.json';
import filters from './en/filters.json';
import sort from './en/sort.json';
import messages from './en/messages.json';
import profile from './en/profile.json';
import validation from './en/validation.json';
import browse from './en/browse.json';
import myListings from './en/myListings.json';
import editListing from './en/editListing.json';
import verification from './en/verification.json';
import favorites from './en/favorites.json';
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
import settings from './en/settings.json';
// Whole here: start-up draws only a few of their texts.
import auth from './en/auth.json';
import listing from './en/listing.json';
import createListing from './en/createListing.json';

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
