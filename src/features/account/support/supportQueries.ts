import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';

import type { CreateTicketRequest, TicketReplyRequest } from '../../../sdk/services/TicketsService';
import type { ApiEnvelope } from '../../../sdk/types/envelope';
import type { Ticket, TicketStats, TicketWithReplies } from '../../../sdk/types/account';
import { requireSuccess } from '../../../session/failures';
import { defineQueryKeys } from '../../../session/queryKeyRegistry';
import { getSDK } from '../../../session/sdkClient';

export const SUPPORT_KEYS = defineQueryKeys('support', {
  myTickets: ['myTickets', 'user'],
  ticketStats: ['ticketStats', 'user'],
  ticket: ['ticket', 'user'],
});

export const MY_TICKETS_QUERY_KEY = [SUPPORT_KEYS.myTickets] as const;
export const TICKET_STATS_QUERY_KEY = [SUPPORT_KEYS.ticketStats] as const;
export function ticketQueryKey(ticketId: string) {
  return [SUPPORT_KEYS.ticket, ticketId] as const;
}

export const TICKETS_PAGE_SIZE = 20;

/**
 * The ticket id of a route, checked before it reaches a request path: a record id is a whole
 * number above 0 (it may come from a notification). Null for anything else.
 */
export function validTicketId(value: unknown): number | null {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[0-9]+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The user's tickets, 20 a page; a full page means there may be another. */
export function useMyTickets() {
  return useInfiniteQuery({
    queryKey: MY_TICKETS_QUERY_KEY,
    initialPageParam: 1,
    queryFn: async ({ pageParam }): Promise<Ticket[]> => {
      const reply = requireSuccess(
        await getSDK().tickets.getTickets({ page: pageParam, limit: TICKETS_PAGE_SIZE }),
      );
      return Array.isArray(reply.data) ? reply.data : [];
    },
    getNextPageParam: (last, _all, page) =>
      last.length === TICKETS_PAGE_SIZE ? page + 1 : undefined,
    staleTime: 0,
    gcTime: 0,
  });
}

/** The counts per status; a failure only hides the strip. */
export function useTicketStats() {
  return useQuery({
    queryKey: TICKET_STATS_QUERY_KEY,
    queryFn: async (): Promise<TicketStats> =>
      requireSuccess(await getSDK().tickets.getStats()).data ?? {},
    staleTime: 0,
    gcTime: 0,
  });
}

/**
 * A ticket read afresh tells its row in the list (kept under the opened ticket) of a newer
 * status, so the two never disagree; the counts per status are read again then.
 */
export function syncTicketRow(queryClient: QueryClient, ticket: TicketWithReplies): void {
  if (typeof ticket.status !== 'string' || !ticket.status) return;
  let changed = false;
  queryClient.setQueryData<InfiniteData<Ticket[]>>(MY_TICKETS_QUERY_KEY, (list) => {
    if (!list) return list;
    const pages = list.pages.map((page) =>
      page.map((row) => {
        if (String(row.id) !== String(ticket.id) || row.status === ticket.status) return row;
        changed = true;
        return { ...row, status: ticket.status };
      }),
    );
    return changed ? { ...list, pages } : list;
  });
  if (changed) void queryClient.invalidateQueries({ queryKey: TICKET_STATS_QUERY_KEY });
}

/** One ticket with its thread; nothing is asked for an id that is not one. */
export function useTicket(ticketId: string, id: number | null) {
  const queryClient = useQueryClient();
  return useQuery({
    queryKey: ticketQueryKey(ticketId),
    queryFn: async (): Promise<TicketWithReplies> => {
      const reply = requireSuccess<ApiEnvelope<TicketWithReplies>>(
        await getSDK().tickets.getTicket(id as number),
        (data) => typeof data === 'object' && data !== null,
      );
      const ticket = reply.data as TicketWithReplies;
      syncTicketRow(queryClient, ticket);
      return Array.isArray(ticket.replies) ? ticket : { ...ticket, replies: [] };
    },
    enabled: id !== null,
    staleTime: 0,
    gcTime: 0,
  });
}

/** A new ticket: a creating write, never repeated by the cache. */
export function useCreateTicket(handlers: {
  onSuccess: () => void;
  onError: (error: unknown) => void;
}) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (body: CreateTicketRequest) => {
      requireSuccess(await getSDK().tickets.create(body));
    },
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: MY_TICKETS_QUERY_KEY });
      // The counts too, or a mounted list would show the new ticket under a total without it.
      void queryClient.invalidateQueries({ queryKey: TICKET_STATS_QUERY_KEY });
      handlers.onSuccess();
    },
    onError: handlers.onError,
  });
}

/** A reply to a ticket: a creating write, never repeated by the cache. */
export function addTicketReply(id: number, body: TicketReplyRequest) {
  return getSDK()
    .tickets.addReply(id, body)
    .then((reply) => requireSuccess(reply));
}
