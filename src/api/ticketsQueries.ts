/** Ticketed events, ticket verification and purchased tickets on the server-state layer. */
import { serverApi } from './serverApi';
import {
  getEventList,
  ticketsPurchased,
  verifyTicket,
  type TicketedEvent,
  type TicketGroup,
  type TicketVerdict,
} from './tickets';

/**
 * The two lists are queries, loaded when a component uses their hook; verification is a mutation,
 * so it posts only when triggered.
 */
const ticketsApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    ticketedEvents: build.query<TicketedEvent[], void>({ query: () => () => getEventList() }),
    purchasedTickets: build.query<TicketGroup[], void>({ query: () => () => ticketsPurchased() }),
    verifyTicket: build.mutation<TicketVerdict, { address: string; productId: number | string }>({
      query:
        ({ address, productId }) =>
        () =>
          verifyTicket(address, productId),
    }),
  }),
});

/**
 * Hook names are derived from the endpoint names (ticketedEvents gives useTicketedEventsQuery), so
 * renaming an endpoint renames its hook.
 */
export const { useTicketedEventsQuery, usePurchasedTicketsQuery, useVerifyTicketMutation } = ticketsApi;
