/** The club office's loads and sends on the server-state layer, over the decoded calls of `office.ts`. */
import type { FormFields } from './formData';
import { getTagList } from './home';
import {
  accounting,
  checkRequestFormData,
  checkRequests,
  createAnnouncement,
  createCheckRequest,
  fundraising,
  getAccounts,
  saveTallySheet,
  tallySheetData,
  tallySheetExist,
  vantrelCredits,
  type CashAccount,
  type CheckRequestFormData,
  type CheckRequestRow,
  type Credits,
  type FundraisingData,
  type Transaction,
} from './office';
import { serverApi } from './serverApi';
import type { Tag } from './types';

/**
 * Each `query` returns a function that makes the call, not a description of a request. The
 * endpoints declare no tags, so a send marks no load stale: after `officeCreateCheckRequest` the
 * cached `officeCheckRequests` rows stay as they are until something refetches them.
 */
const officeApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    // ---- Cash tally sheet ----
    officeCashAccounts: build.query<CashAccount[], void>({ query: () => () => getAccounts() }),
    officeOpeningBalance: build.query<string | null, number>({
      // Cached per cash box: ids 71 and 72 have separate entries. A null is a loaded answer,
      // meaning the server sent no balance, and differs from the undefined `data` of a load still
      // under way.
      query: (cashAccountId) => () => tallySheetData(cashAccountId),
    }),
    officeTallySheetExist: build.mutation<boolean, { cashAccountId: number; date: string }>({
      // A mutation although it only asks a question: it runs when triggered and keeps no cache by
      // box and date, so asking twice about the same day sends two requests.
      query:
        ({ cashAccountId, date }) =>
        () =>
          tallySheetExist(cashAccountId, date),
    }),
    officeSaveTallySheet: build.mutation<unknown, FormFields>({ query: (form) => () => saveTallySheet(form) }),

    // ---- Check requests ----
    officeCheckRequestFormData: build.query<CheckRequestFormData, void>({ query: () => () => checkRequestFormData() }),
    officeCreateCheckRequest: build.mutation<string, FormFields>({ query: (form) => () => createCheckRequest(form) }),

    // ---- Announcements ----
    officeAnnouncementTags: build.query<Tag[], void>({ query: () => () => getTagList() }),
    officeCreateAnnouncement: build.mutation<unknown, FormFields>({ query: (form) => () => createAnnouncement(form) }),

    // ---- The books ----
    officeTransactions: build.query<Transaction[], void>({ query: () => () => accounting() }),
    officeCheckRequests: build.query<CheckRequestRow[], void>({ query: () => () => checkRequests() }),
    officeCredits: build.query<Credits, void>({ query: () => () => vantrelCredits() }),

    // ---- Fundraising ----
    officeFundraising: build.query<FundraisingData, void>({ query: () => () => fundraising() }),
  }),
});

/**
 * The hook names derive from the endpoint names and kinds, `officeOpeningBalance` giving
 * `useOfficeOpeningBalanceQuery`, so renaming an endpoint or turning a query into a mutation
 * changes the name to export here.
 */
export const {
  useOfficeCashAccountsQuery,
  useOfficeOpeningBalanceQuery,
  useOfficeTallySheetExistMutation,
  useOfficeSaveTallySheetMutation,
  useOfficeCheckRequestFormDataQuery,
  useOfficeCreateCheckRequestMutation,
  useOfficeAnnouncementTagsQuery,
  useOfficeCreateAnnouncementMutation,
  useOfficeTransactionsQuery,
  useOfficeCheckRequestsQuery,
  useOfficeCreditsQuery,
  useOfficeFundraisingQuery,
} = officeApi;
