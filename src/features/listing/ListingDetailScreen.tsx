/*
 * Draws the page of one listing, chosen by the listingId in the route. Control narrows in three
 * steps: the exported component turns the route parameter into a valid id, ListingDetail loads the
 * listing and shows the not-found, loading or failure view, and LoadedListing draws the page once
 * there is a listing. LoadedListing works out who the viewer is to this listing and passes that to
 * useListingActions, whose handlers, sheet name and prompt drive the header, the bottom bar and
 * the overlays. Only the open state of the picture viewer is kept here.
 */
import { CommonActions, useNavigation, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { homeTarget } from '../../app/navigation/startTargets';
import type { RootStackParamList } from '../../app/navigation/types';
import { useLanguage } from '../../i18n';
import type { Listing } from '../../sdk';
import { useAuthStore } from '../../session/authStore';
import { whenIdle } from '../../platform/whenIdle';
import { getAssetUrl } from '../../session/config';
import { colors, QueryStates, Screen, Text, useDirection, useReadView } from '../../ui';
import { AuthRequiredModal } from '../auth/AuthRequiredModal';
import { CurrencySelector, useCurrencies, useDisplayCurrency } from './currency';
import { ContactOptionsSheet } from './actions/ContactOptionsSheet';
import { ListingActionsSheet } from './actions/ListingActionsSheet';
import { useListingActions } from './actions/useListingActions';
import { BuyModal } from './buy/BuyModal';
import { purchaseCurrency, purchasePrice } from './buy/purchase';
import { DetailRows } from './detail/DetailRows';
import { ListingBottomBar } from './detail/ListingBottomBar';
import { ListingHeader } from './detail/ListingHeader';
import { ListingLoading, ListingNotFoundState } from './detail/ListingStates';
import { SellerCard } from './detail/SellerCard';
import { ImageGallery } from './gallery/ImageGallery';
import { parseListingId } from './listingId';
import {
  ListingNotFound,
  useListing,
  useModerationPoll,
  useTransactionCheck,
} from './listingQueries';
import { detailPriceText } from './listingText';
import {
  isListingOwner,
  listingImageIds,
  listingSeller,
  numberOrUndefined,
  sellerContact,
  sellerIdOf,
} from './listingView';
import { ListingMetadata } from './metadata/ListingMetadata';
import { ModerationStatusCard } from './moderation/ModerationStatusCard';
import { ReportSheet } from './report/ReportSheet';
import { ReviewsList } from './reviews/ReviewsList';
import { ImageViewerLayer, preloadImageViewer } from './viewer/ImageViewerLayer';

type Props = { route: RouteProp<RootStackParamList, 'ListingDetail'> };

/** The back action: one step back, else the home tab of the current route table. */
function useBack() {
  const navigation = useNavigation();
  // homeTarget needs this, as the home route differs with the sign-in state.
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  // canGoBack is asked when the returned function runs, not at render, so the answer fits the
  // stack at the moment of the press.
  return () => {
    // With nothing below, as when the app was opened straight on a listing, reset puts a single
    // route in place of the whole stack, so the listing does not stay underneath the home screen.
    if (navigation.canGoBack()) navigation.goBack();
    else
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [homeTarget(isAuthenticated)] }));
  };
}

/** One listing: pictures, price, details, seller, reviews, and what its viewer can do. */
export function ListingDetailScreen({ route }: Props) {
  // Anything but a whole number above 0 is no listing at all: nothing is asked for.
  const listingId = parseListingId(route.params?.listingId);
  // Called before the null check below: hooks must run in the same order on every render, whether
  // the id is valid or not.
  const back = useBack();
  if (listingId === null) {
    return (
      <Screen testID="listing" header={<ListingHeader onBack={back} />}>
        <ListingNotFoundState onBack={back} />
      </Screen>
    );
  }
  // From here on the id is a number, so no query hook further down has to deal with null.
  return <ListingDetail listingId={listingId} onBack={back} />;
}

/**
 * Loads the listing and picks between not found, loading or failure, and the loaded page. It is a
 * component of its own because its hooks could not be called after the early return above.
 */
function ListingDetail({ listingId, onBack }: { listingId: number; onBack: () => void }) {
  const displayCurrency = useDisplayCurrency();
  const query = useListing(listingId, displayCurrency);
  const listing = query.data;

  // Folds the query's state into one view value. A 'ready' view without a listing has to be caught
  // first, as not found: in the branch after it, QueryStates has null for its content and would
  // have nothing to show.
  const read = useReadView(query);

  // Only a 403, a 404 or a reply without a listing is "not found"; any other failure says why.
  if (query.error instanceof ListingNotFound || (read.view === 'ready' && !listing)) {
    return (
      <Screen testID="listing" header={<ListingHeader onBack={onBack} />}>
        <ListingNotFoundState onBack={onBack} />
      </Screen>
    );
  }
  // Takes loading and the remaining failures. The test on listing also narrows its type, so
  // LoadedListing can ask for a Listing and not a possible undefined.
  if (read.view !== 'ready' || !listing) {
    return (
      <Screen testID="listing" header={<ListingHeader onBack={onBack} />}>
        <QueryStates
          read={read}
          testID="listing"
          errorTestID="listing-load-error"
          loading={<ListingLoading />}
        >
          {null}
        </QueryStates>
      </Screen>
    );
  }
  return (
    <LoadedListing
      listingId={listingId}
      listing={listing}
      displayCurrency={displayCurrency}
      onBack={onBack}
    />
  );
}

/**
 * Draws the page for a listing that is there. It first derives the seller, whether the viewer owns
 * the listing and whether they bought it, then passes these to useListingActions and wires the
 * result to the children. Being mounted only with a listing, its hooks need no case for a missing
 * one.
 */
function LoadedListing({
  listingId,
  listing,
  displayCurrency,
  onBack,
}: {
  listingId: number;
  listing: Listing;
  displayCurrency: string;
  onBack: () => void;
}) {
  const { t, isRTL } = useLanguage();
  const direction = useDirection();
  const navigation = useNavigation();
  const user = useAuthStore((state) => state.user);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const { data: currencies } = useCurrencies();
  // A press on a picture sets both fields at once, so the viewer opens on that picture. Closing
  // changes visible alone and leaves the index as it was.
  const [viewer, setViewer] = useState({ visible: false, index: 0 });
  // The viewer's code comes once the listing is on screen and idle: a picture pressed then
  // opens at once. A failed fetch is tried again when a picture is pressed.
  useEffect(() => whenIdle(() => void preloadImageViewer().catch(() => undefined)), []);

  const seller = listingSeller(listing);
  const sellerId = sellerIdOf(seller);
  // Null for a guest and also for a signed-in state whose user has no id. Ownership, the
  // transaction check and the purchase view all go by this value and not by isAuthenticated.
  const userId = isAuthenticated && user?.id !== undefined ? user.id : null;
  const isOwner = isListingOwner(listing, userId);
  const contact = sellerContact(seller);
  // Derived from the listing on each render, so polling needs no state of its own: once the status
  // is no longer 'pending', the next render passes false.
  const isPolling = listing.moderation_status === 'pending';
  // The condition is an argument because a hook cannot stand inside an if. The id and currency are
  // the same pair that useListing was given above.
  useModerationPoll(listingId, displayCurrency, isPolling);
  const check = useTransactionCheck(listingId, userId, true);
  // False does not prove that there was no purchase: it is also the value while the check is
  // loading or has failed without data. Read it together with purchaseCheck or
  // purchaseCheckFailure before offering a purchase.
  const hasPurchased = check.data?.has_transaction === true;
  // A guest is never checked: nothing to wait for.
  const purchaseCheck = useReadView(userId !== null ? [check] : [], {
    keepFailureWhileRetrying: true,
  });

  // The ids depend on the listing object, and the two arrays below depend on the ids. A render
  // caused by something else, such as an opening sheet, therefore hands the gallery and the viewer
  // the same arrays as before.
  const imageIds = useMemo(() => listingImageIds(listing), [listing]);
  const images = useMemo(() => imageIds.map((id) => ({ id })), [imageIds]);
  // Must keep the order and length of images, because the gallery's index is used in the viewer as
  // it is: a press on the picture at index 2 opens addresses[2].
  const addresses = useMemo(() => imageIds.map((id) => getAssetUrl(id)), [imageIds]);

  // purchaseCheckFailure is set only while there is no answer at all. If a first check answered
  // and a later refetch fails, check.data is still there, so the failure is null and the earlier
  // answer goes on counting.
  const actions = useListingActions({
    listingId,
    listing,
    seller,
    sellerId,
    phone: contact.phone,
    canCall: contact.canCall,
    isOwner,
    hasPurchased,
    purchaseCheckFailure: check.isError && check.data === undefined ? check.error : null,
    // The promise is dropped on purpose: the new answer arrives through check on a later render.
    refetchTransactionCheck: () => void check.refetch(),
  });
  const row = direction.rowStyle;
  // Shared by the header and the moderation card, so both open the same route with the same id.
  const openEdit = () => navigation.navigate('EditListing', { listingId });

  const header = (
    <ListingHeader
      onBack={onBack}
      actions={{
        isOwner,
        isFavorited: actions.favorites.isFavorited(listingId),
        favoriteBusy: actions.favorites.isToggling,
        onShare: actions.handleShare,
        onEdit: openEdit,
        onFavorite: actions.handleFavorite,
        onMenu: actions.handleOpenActionMenu,
      }}
    />
  );
  // The owner gets no bar, which keeps calling, chatting and buying off one's own listing.
  const bottomBar = isOwner ? undefined : (
    <ListingBottomBar
      canCall={contact.canCall}
      isScraped={contact.isScraped}
      hasPurchased={hasPurchased}
      purchaseCheck={purchaseCheck}
      onCall={actions.handleCall}
      onChat={actions.handleContact}
      onBuy={actions.handleBuyNow}
    />
  );

  // The buy, report, contact and actions sheets all compare the one actions.sheet value, so at
  // most one of them is visible at a time. The price on the page comes from detailPriceText, while
  // BuyModal gets purchasePrice and purchaseCurrency, since a purchase is made in the listing's
  // own currency and not in the display currency. BuyModal is mounted only when there is a seller
  // to name.
  return (
    <Screen testID="listing" header={header} scroll footer={bottomBar}>
      <ImageGallery
        images={images}
        title={listing.title}
        onImagePress={(index) => setViewer({ visible: true, index })}
      />
      <View style={styles.content}>
        {isOwner && listing.moderation_status ? (
          <ModerationStatusCard
            status={listing.moderation_status}
            result={listing.moderation_result}
            onEditPress={openEdit}
            isPolling={isPolling}
          />
        ) : null}
        <View testID="listing-title-section" style={styles.titleSection}>
          <View style={[row, styles.priceRow]}>
            <Text
              testID="listing-price"
              weight="bold"
              color={colors.brand.primary}
              style={styles.price}
            >
              {detailPriceText(listing, isRTL)}
            </Text>
            <CurrencySelector variant="pill" />
          </View>
          <Text testID="listing-title" weight="semiBold" style={styles.title}>
            {listing.title}
          </Text>
        </View>
        <DetailRows listing={listing} />
        {listing.metadata ? <ListingMetadata metadata={listing.metadata} /> : null}
        {listing.description ? (
          <View testID="listing-description" style={styles.section}>
            <Text weight="bold" style={styles.heading}>
              {t('listing.description')}
            </Text>
            <Text color={colors.text.secondary} style={styles.body}>
              {listing.description}
            </Text>
          </View>
        ) : null}
        <View style={styles.section}>
          <Text weight="bold" style={styles.heading}>
            {t('listing.sellerInfo')}
          </Text>
          <SellerCard seller={seller} />
        </View>
        <ReviewsList
          listingId={listingId}
          sellerRating={numberOrUndefined(seller?.rating)}
          sellerReviewCount={numberOrUndefined(seller?.review_count)}
        />
      </View>
      <AuthRequiredModal
        isOpen={actions.prompt.open}
        onClose={actions.closePrompt}
        action={actions.prompt.action}
      />
      {seller ? (
        <BuyModal
          visible={actions.sheet === 'buy'}
          onClose={actions.closeSheet}
          onSuccess={actions.handleBuySuccess}
          listingId={listingId}
          listingTitle={listing.title}
          listingPrice={purchasePrice(listing)}
          originalCurrency={purchaseCurrency(listing, currencies)}
          sellerName={seller.name ? String(seller.name) : t('common.unknown')}
        />
      ) : null}
      <ImageViewerLayer
        visible={viewer.visible}
        images={addresses}
        initialIndex={viewer.index}
        onClose={() => setViewer((current) => ({ ...current, visible: false }))}
      />
      <ReportSheet
        isVisible={actions.sheet === 'report'}
        onClose={actions.closeSheet}
        onSuccess={actions.closeSheet}
        listingId={listingId}
        listingTitle={listing.title}
      />
      <ContactOptionsSheet
        isVisible={actions.sheet === 'contact'}
        onClose={actions.closeSheet}
        phone={actions.formattedPhone}
        onWhatsApp={() => void actions.handleWhatsApp()}
        onCall={() => void actions.handlePhoneCall()}
        onCopy={() => void actions.handleCopyPhone()}
      />
      <ListingActionsSheet
        isVisible={actions.sheet === 'actions'}
        onClose={actions.closeSheet}
        onReportListing={actions.handleReportListing}
        onReportSeller={actions.handleReportSeller}
        onBlockSeller={() => void actions.handleBlockSeller()}
        reportingSeller={actions.reportingSeller}
        blocking={actions.blocking}
      />
    </Screen>
  );
}

/**
 * The price may shrink, so a long amount wraps within its row and leaves room for the currency
 * pill beside it.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 20 },
  titleSection: { gap: 8 },
  priceRow: { alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  price: { fontSize: 24, flexShrink: 1 },
  title: { fontSize: 20 },
  section: { gap: 12 },
  heading: { fontSize: 18 },
  body: { fontSize: 15, lineHeight: 22 },
});
