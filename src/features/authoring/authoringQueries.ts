import {
  keepPreviousData,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import { useMemo } from 'react';

import type {
  ApiEnvelope,
  Category,
  City,
  Country,
  CreateListingRequest,
  Listing,
  ListingStatus,
  MetadataField,
  UpdateListingRequest,
} from '../../sdk';
import { idempotentWrite } from '../../session/queryClient';
import { getSDK } from '../../session/sdkClient';
import { useFilterCities } from '../browse/filters/useFilterLists';
import { LISTING_KEY } from '../listing/queryKeys';
import { readListing, retryUnlessNotFound } from '../listing/listingQueries';
import {
  AUTHORING_LISTS_STALE_TIME_MS,
  authoringKeys,
  categoryTypeOf,
  LISTING_WRITE_INVALIDATIONS,
  MY_LISTINGS_PAGE_SIZE,
  MY_LISTINGS_POLL_MS,
  MY_LISTINGS_STALE_TIME_MS,
} from './queryKeys';
import { requireSuccess, UnsuccessfulReplyError } from '../../session/failures';

function listOf<T>(reply: ApiEnvelope<T[]> | undefined): T[] {
  return requireSuccess(reply, Array.isArray).data as T[];
}

/** Active categories of the listing type's category type. */
export function useAuthoringCategories(listingType: string) {
  const categoryType = categoryTypeOf(listingType);
  return useQuery({
    queryKey: authoringKeys.categories(categoryType),
    queryFn: async (): Promise<Category[]> =>
      listOf(await getSDK().categories.getAll({ type: categoryType, is_active: true })),
    staleTime: AUTHORING_LISTS_STALE_TIME_MS,
  });
}

/** One category with its field schema; none without an id or a successful reply. */
export function useCategoryRecord(categoryId: number | null | undefined) {
  return useQuery({
    queryKey: authoringKeys.category(categoryId ?? 0),
    queryFn: async (): Promise<Category | null> => {
      const reply = requireSuccess(await getSDK().categories.getById(categoryId as number));
      return reply.data ?? null;
    },
    enabled: typeof categoryId === 'number',
    staleTime: AUTHORING_LISTS_STALE_TIME_MS,
  });
}

export function useCountries() {
  return useQuery({
    queryKey: authoringKeys.countries(),
    queryFn: async (): Promise<Country[]> => listOf(await getSDK().countries.getAll()),
    staleTime: AUTHORING_LISTS_STALE_TIME_MS,
  });
}

/** The cities of one country, from the one shared list of every city (`query`). */
export function useCountryCities(countryId: number | null | undefined) {
  const all = useFilterCities();
  const cities = useMemo(
    (): City[] =>
      typeof countryId === 'number'
        ? (all.data ?? []).filter((city) => String(city.country) === String(countryId))
        : [],
    [all.data, countryId],
  );
  return { cities, query: all };
}

/** The listing the edit screen loads, fresh on every visit. */
export function useEditableListing(listingId: number | null) {
  return useQuery({
    queryKey: [LISTING_KEY, listingId ?? 0, 'edit'] as const,
    queryFn: (): Promise<Listing> =>
      readListing(() => getSDK().listings.getById(listingId as number)),
    enabled: listingId !== null,
    retry: retryUnlessNotFound,
    staleTime: 0,
  });
}

export interface MyListingsPage {
  listings: Listing[];
  nextPage: number | null;
}

async function fetchMyListingsPage(page: number): Promise<MyListingsPage> {
  const reply = requireSuccess(
    await getSDK().listings.getMyListings({ limit: MY_LISTINGS_PAGE_SIZE, page }),
  );
  const listings = Array.isArray(reply.data) ? reply.data : [];
  const totalPages = reply.meta?.totalPages;
  const more =
    typeof totalPages === 'number' ? page < totalPages : listings.length >= MY_LISTINGS_PAGE_SIZE;
  return { listings, nextPage: more && listings.length > 0 ? page + 1 : null };
}

/** Every listing of the signed-in user, page after page, without repeats. */
export function useMyListings(displayCurrency: string) {
  const query = useInfiniteQuery({
    queryKey: authoringKeys.myListings(displayCurrency),
    queryFn: ({ pageParam }) => fetchMyListingsPage(pageParam),
    initialPageParam: 1,
    getNextPageParam: (last: MyListingsPage) => last.nextPage ?? undefined,
    staleTime: MY_LISTINGS_STALE_TIME_MS,
    placeholderData: keepPreviousData,
  });
  const listings = useMemo(() => {
    const seen = new Set<string>();
    const all: Listing[] = [];
    for (const page of query.data?.pages ?? []) {
      for (const listing of page.listings) {
        const id = String(listing.id);
        if (seen.has(id)) continue;
        seen.add(id);
        all.push(listing);
      }
    }
    return all;
  }, [query.data]);
  return { ...query, listings };
}

/** While a listing waits for moderation, reloads the own listings every few seconds. */
export function useModerationPoll(displayCurrency: string, anyPending: boolean) {
  const queryClient = useQueryClient();
  useQuery({
    queryKey: authoringKeys.myListingsPoll(displayCurrency),
    queryFn: async () => {
      await queryClient.refetchQueries({
        queryKey: authoringKeys.myListings(displayCurrency),
        exact: true,
      });
      return Date.now();
    },
    enabled: anyPending,
    staleTime: 0,
    refetchInterval: MY_LISTINGS_POLL_MS,
    refetchIntervalInBackground: true,
  });
}

/**
 * Edits, status changes and deletes may be sent again once after a failed request; a reply
 * in which the server refused the write is its answer, and is not asked again.
 */
const repeatUnlessRefused = {
  retry: (failures: number, error: unknown) =>
    failures < idempotentWrite.retry && !(error instanceof UnsuccessfulReplyError),
};

function invalidateListingWrites(queryClient: QueryClient, listingId?: number | string) {
  const keys: readonly (readonly unknown[])[] = [
    ...(listingId !== undefined ? [[LISTING_KEY, listingId]] : []),
    ...LISTING_WRITE_INVALIDATIONS,
  ];
  return Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
}

/** Posting a listing: sent once, never repeated by itself (the server would get two). */
export function useCreateListing() {
  const queryClient = useQueryClient();
  return useMutation({
    retry: 0,
    mutationFn: async (body: CreateListingRequest) =>
      requireSuccess(await getSDK().listings.create(body)),
    onSuccess: () => invalidateListingWrites(queryClient),
  });
}

/** Saving an edit: the same values again change nothing, so one repeat is allowed. */
export function useUpdateListing(listingId: number) {
  const queryClient = useQueryClient();
  return useMutation({
    ...repeatUnlessRefused,
    mutationFn: async (body: UpdateListingRequest) =>
      requireSuccess(await getSDK().listings.update(listingId, body)),
    onSuccess: () => invalidateListingWrites(queryClient, listingId),
  });
}

export function useChangeListingStatus() {
  const queryClient = useQueryClient();
  return useMutation({
    ...repeatUnlessRefused,
    mutationFn: async ({ id, status }: { id: number; status: ListingStatus }) =>
      requireSuccess(await getSDK().listings.update(id, { status })),
    onSuccess: (_reply, { id }) => invalidateListingWrites(queryClient, id),
  });
}

/** A request that got no reply: it may or may not have reached the server. */
function replyLost(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined && error.code !== 'ERR_CANCELED';
}

/**
 * Deleting a listing: sent once. Sent again after a lost reply it would meet a 404 for a
 * delete that was done, so instead the listing is read back: gone means deleted; either way
 * the lists are read again and show what the server holds.
 */
export function useDeleteListing() {
  const queryClient = useQueryClient();
  return useMutation({
    retry: 0,
    mutationFn: async (id: number) => {
      try {
        return requireSuccess(await getSDK().listings.delete(id));
      } catch (error) {
        if (!replyLost(error)) throw error;
        if (await listingGone(id)) return { success: true };
        throw error;
      }
    },
    onSettled: (_reply, error, id) =>
      error && !replyLost(error) ? undefined : invalidateListingWrites(queryClient, id),
  });
}

async function listingGone(id: number): Promise<boolean> {
  try {
    await getSDK().listings.getById(id);
    return false;
  } catch (error) {
    return isAxiosError(error) && error.response?.status === 404;
  }
}

const NO_FIELDS: MetadataField[] = [];

/** The schema's fields of the chosen category, once that category's record is loaded. */
export function useCategoryFields(categoryId: number | null): readonly MetadataField[] {
  const category = useCategoryRecord(categoryId);
  const record = category.data;
  return useMemo(() => {
    if (!record || String(record.id) !== String(categoryId)) return NO_FIELDS;
    const fields = record.metadata_schema?.fields;
    return Array.isArray(fields) ? fields : NO_FIELDS;
  }, [record, categoryId]);
}
