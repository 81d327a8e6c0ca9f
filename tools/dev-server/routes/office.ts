/**
 * The club office: tally sheets, check requests, announcements, the accounting lists and fundraising.
 * Everything is kept per team (the caller's current club); what the app sends is recorded as received.
 */
import { fail, ok, publicRoute, route, type AreaModule, type Ctx, type UploadedFile } from '../core';
import type { ServerState } from '../state';

/**
 * The accounts route sends a box whole, while the data route sends only its opening balance and
 * id. The seed has one box for each form of opening_balance, so a reader of these replies meets
 * all three.
 */
export interface CashBox {
  id: number;
  name: string;
  /** Sent as written: a number, a text, or null for a box without one. */
  opening_balance: number | string | null;
  starting_balance: number;
}

/** A received form: its text fields in the order sent, and its files. */
export interface ReceivedForm {
  user_id: number;
  team_id: number | null;
  /**
   * Taken from the body's entries, so order and repeated names survive here, while the fields
   * record can hold just one value for a name.
   */
  fieldNames: string[];
  fields: Record<string, string>;
  /**
   * The content of a file is not kept, only its description and size.
   */
  files: { field: string; name: string; type: string; size: number }[];
}

/**
 * The rows typed as Record<string, unknown> go out much as they are seeded, so the compiler does
 * not check their shape; a misspelt key in the seed shows up only in the reply.
 */
export interface OfficeTeam {
  cashBoxes: CashBox[];
  /**
   * The key is not the payee's id: key '2' holds the payee with id 402. Keys that look like whole
   * numbers are listed in rising numeric order, so the reply gives 2, 10, 11 whatever order the
   * seed is written in.
   */
  payees: Record<string, { id: number; first_name: string; last_name: string }>;
  deliveryOptions: { id: number; description: string }[];
  transactions: Record<string, unknown>[];
  checkRequests: Record<string, unknown>[];
  credits: Record<string, unknown>[];
  /**
   * Stored, not summed from the credits, so the two must be changed together. The seeded rows of
   * 25 and 12.5 give 37.5.
   */
  creditTotal: number;
  pages: Record<string, unknown>[];
  donations: Record<string, unknown>[];
}

export interface OfficeState {
  /**
   * Keyed by the club's team_id. Look a club up through officeOf, which also covers a caller with
   * no club and an id that has no entry here.
   */
  teams: Record<number, OfficeTeam>;
  /**
   * This list and the three below hold the forms of all clubs together; team_id in each form tells
   * them apart. Reply ids are taken from the list length after a push, so removing an entry would
   * make a later id repeat.
   */
  tallySheets: ReceivedForm[];
  existenceChecks: ReceivedForm[];
  checkRequestsFiled: ReceivedForm[];
  announcements: ReceivedForm[];
  /** Team ids whose members have no SMS credit: an SMS announcement needs the confirmation step. */
  smsUnpaidTeams: number[];
  /**
   * Calls that answer success false (a test seam): 'accounting', 'checkRequests', 'vantrelCredits',
   * 'fundraising', 'createCheckRequest', 'createAnnouncement'.
   */
  refused: string[];
}

/**
 * Merges the office property into the shared ServerState. It is not optional, so seedOffice has to
 * run before any office route reads it.
 */
declare module '../state' {
  interface ServerState {
    office: OfficeState;
  }
}

/**
 * Sent as the failure message when an SMS copy needs confirming; the test looks for its opening
 * words.
 */
const SMS_TEXT = 'There are no SMS credits left for this club. Confirm to pay for this message from the club balance.';

/**
 * Builds new objects on every call, so a change to one server's rows does not reach another's.
 * Amounts come as numbers and as text, and some references are null, to give the reader of the
 * replies mixed data. Pages and donations belong together through fundraiser_id: donation 1 points
 * to page 1 by the value 5, donation 2 to page 2 by 6.
 */
function northsideOffice(): OfficeTeam {
  return {
    cashBoxes: [
      { id: 71, name: 'Concession Stand', opening_balance: 150.5, starting_balance: 150.5 },
      { id: 72, name: 'Spirit Store', opening_balance: '75.00', starting_balance: 75 },
      { id: 73, name: 'Gate Box', opening_balance: null, starting_balance: 0 },
    ],
    payees: {
      '2': { id: 402, first_name: 'Priya', last_name: 'Patel' },
      '10': { id: 410, first_name: 'Marcus', last_name: 'Lee' },
      '11': { id: 411, first_name: 'Hannah', last_name: 'Olsen' },
    },
    deliveryOptions: [
      { id: 1, description: 'Mail to payee' },
      { id: 2, description: 'Pick up at booster meeting' },
    ],
    transactions: [
      {
        date: '2026-12-14 18:30:00',
        person: 'Priya Patel',
        transactionType: 'Store Order',
        ref: 'ORD-1042',
        amount: 48.5,
        amount_due: 0,
        status: 'Paid',
        product: 'Spirit Shirt',
        is_payment_plan_due: 0,
        redirection_url: 'transactions/1042',
      },
      {
        date: '2026-12-10T09:00:00-06:00',
        person: 'Marcus Lee',
        transactionType: 'Payment Plan',
        ref: 'PP-77',
        amount: 300,
        amount_due: 150,
        status: 'Payment Due',
        product: 'Band Trip',
        is_payment_plan_due: 1,
        redirection_url: 'transactions/77',
      },
      {
        date: '2026-12-02 12:00:00',
        person: 'Hannah Olsen',
        transactionType: 'Invoice',
        ref: 'INV-9',
        amount: '1234.5',
        amount_due: '1234.5',
        status: 'Payment Due',
        product: 'Banquet Tables',
        is_payment_plan_due: 0,
        redirection_url: 'transactions/9',
      },
      {
        date: '2026-11-20 08:15:00',
        person: 'Cash Deposit',
        transactionType: 'Deposit',
        ref: 'DEP-3',
        amount: 220,
        amount_due: 0,
        status: 'Cleared',
        product: null,
        is_payment_plan_due: 0,
        redirection_url: null,
      },
    ],
    checkRequests: [
      {
        created_at: '2026-12-01 10:00:00',
        team: { name: 'Northside Boosters' },
        payable_to_name: 'Priya Patel',
        user: { first_name: 'Dana', last_name: 'Demo' },
        description: 'Concession supplies',
        amount: 86.4,
        level1_user_approval: 0,
        approval1_id: null,
        approval1_user: null,
        level2_user_approval: 0,
        approval2_id: null,
        approval2_user: null,
        status: 0,
      },
      {
        created_at: '2026-11-15 10:00:00',
        team: { name: 'Northside Boosters' },
        payable_to_name: 'Marcus Lee',
        user: { first_name: 'Dana', last_name: 'Demo' },
        description: '',
        amount: 40,
        level1_user_approval: 1,
        approval1_id: 9,
        approval1_user: { first_name: 'Olivia', last_name: 'Grant' },
        level2_user_approval: 0,
        approval2_id: null,
        approval2_user: null,
        status: 0,
      },
      {
        created_at: '2026-10-30 10:00:00',
        team: { name: 'Northside Boosters' },
        payable_to_name: 'Hannah Olsen',
        user: { first_name: 'Sam', last_name: 'Second' },
        description: 'Banquet deposit',
        amount: 500,
        level1_user_approval: 1,
        approval1_id: 9,
        approval1_user: { first_name: 'Olivia', last_name: 'Grant' },
        level2_user_approval: 1,
        approval2_id: 12,
        approval2_user: { first_name: 'Victor', last_name: 'Chen' },
        status: 1,
      },
    ],
    credits: [
      {
        transaction_date: '2026-12-05 14:00:00',
        order: { order_sequence: 1042 },
        user: { first_name: 'Priya', last_name: 'Patel', email: 'priya@example.org' },
        description: 'Fundraising credit',
        note: 'Cookie dough sale',
        amount: 25,
      },
      {
        transaction_date: '2026-11-28 14:00:00',
        order: null,
        user: { first_name: 'Marcus', last_name: 'Lee', email: 'marcus@example.org' },
        description: 'Manual credit',
        note: 'Volunteer hours',
        amount: 12.5,
      },
    ],
    creditTotal: 37.5,
    pages: [
      { id: 1, name: 'Band Trip 2027', url: 'fundraising/band-trip', fundraiser_id: 5, fundraiser_team_id: 101 },
      { id: 2, name: 'New Uniforms', url: 'fundraising/uniforms', fundraiser_id: 6, fundraiser_team_id: 101 },
    ],
    donations: [
      {
        id: 1,
        created_at: '2026-12-12 19:00:00',
        purchaser_name: 'Grandma Patel',
        sequence: 'D-301',
        total: 100,
        fundraiser_id: 5,
        fundraiser_team_id: 101,
      },
      {
        id: 2,
        created_at: '2026-12-09 11:00:00',
        purchaser_name: 'Lee Family',
        sequence: 302,
        total: '35.5',
        fundraiser_id: 6,
        fundraiser_team_id: 101,
      },
    ],
  };
}

/**
 * Serves both as the seed of the other clubs and as the fallback of officeOf, so list routes
 * answer with empty lists instead of failing.
 */
function emptyOffice(): OfficeTeam {
  return {
    cashBoxes: [],
    payees: {},
    deliveryOptions: [],
    transactions: [],
    checkRequests: [],
    credits: [],
    creditTotal: 0,
    pages: [],
    donations: [],
  };
}

/**
 * Reads the clubs from state.core, so those must be in place first. Position decides the content:
 * the first club gets the filled office and is also the one without SMS credit, and the others
 * start empty.
 */
function seedOffice(state: ServerState) {
  const teams: Record<number, OfficeTeam> = {};
  state.core.clubs.forEach((club, index) => {
    teams[club.team_id] = index === 0 ? northsideOffice() : emptyOffice();
  });
  state.office = {
    teams,
    tallySheets: [],
    existenceChecks: [],
    checkRequestsFiled: [],
    announcements: [],
    smsUnpaidTeams: state.core.clubs[0] ? [state.core.clubs[0].team_id] : [],
    refused: [],
  };
}

function officeOf(ctx: Ctx): OfficeTeam {
  const team = ctx.user.current_team_id;
  // A null team gives false and an unknown one gives undefined, and both fall through to a new
  // empty office. That object is not stored in the state, so anything written to it would be lost
  // after the request.
  return (team !== null && ctx.state.office.teams[team]) || emptyOffice();
}

/**
 * Turns the request into a record that outlives it. The fields are copied, so a later change to
 * ctx.fields would not alter what was stored. Calling this stores nothing; the handler decides
 * whether and where to push the result.
 */
function received(ctx: Ctx): ReceivedForm {
  return {
    user_id: ctx.user.id,
    team_id: ctx.user.current_team_id,
    fieldNames: ctx.body.entries.map(([name]) => name),
    fields: { ...ctx.fields },
    files: ctx.files.map((f: UploadedFile) => ({ field: f.field, name: f.name, type: f.type, size: f.size })),
  };
}

function sameSheet(a: ReceivedForm, accountId: string, date: string) {
  // Both values are compared as text, exactly as sent: '2026-12-31' does not match the same day
  // written in another format.
  return a.fields.cash_account_id === accountId && a.fields.date === date;
}

/** A relative address of the seed made absolute on this server. */
function pageAddress(ctx: Ctx, url: unknown) {
  // Anything but a non-empty text is handed back unchanged, so the deposit row keeps its null
  // address. 'transactions/1042' becomes the absolute form of 'api/v1/pages/transactions/1042',
  // which the page route at the end of this module serves.
  return typeof url === 'string' && url !== '' ? ctx.absolute(`api/v1/pages/${url}`) : url;
}

/**
 * A test adds a name to the refused list to make the matching route fail; the seed leaves the list
 * empty, so every route answers normally by default.
 */
function refusedList(ctx: Ctx, name: string) {
  return ctx.state.office.refused.includes(name);
}

export const office: AreaModule = {
  seed: (state) => seedOffice(state),
  routes: [
    route('GET', 'api/v1/accounting/tally-sheet/accounts', (ctx) => ok(officeOf(ctx).cashBoxes)),
    route('GET', 'api/v1/accounting/tally-sheet/data', (ctx) => {
      // Query values are text and box ids are numbers, hence the String call; without it no box
      // would match. A query without the id finds no box and gets the failure below.
      const box = officeOf(ctx).cashBoxes.find((b) => String(b.id) === ctx.query.cash_account_id);
      if (!box) return fail('No such cash account.');
      return ok({ opening_balance: box.opening_balance, cash_account_id: box.id });
    }),
    route(
      'POST',
      'api/v1/accounting/tally-sheet-existing',
      (ctx) => {
        // The question is stored in its own list, not among the tally sheets, so asking twice
        // cannot make the answer turn true.
        ctx.state.office.existenceChecks.push(received(ctx));
        const exists = ctx.state.office.tallySheets.some((s) =>
          sameSheet(s, ctx.fields.cash_account_id ?? '', ctx.fields.date ?? ''),
        );
        return ok(exists);
      },
      { expects: 'multipart' },
    ),
    route(
      'POST',
      'api/v1/accounting/tally-sheet',
      (ctx) => {
        // The box must belong to the caller's current club. A missing id and an id outside that
        // club get the same answer, and neither leaves a sheet behind because the push comes after
        // this check.
        if (!officeOf(ctx).cashBoxes.some((b) => String(b.id) === ctx.fields.cash_account_id)) {
          return fail('The cash account field is required.', {
            cash_account_id: ['The cash account field is required.'],
          });
        }
        ctx.state.office.tallySheets.push(received(ctx));
        // The length after the push is the id, so the first sheet on a server gets 1.
        return ok({ id: ctx.state.office.tallySheets.length });
      },
      { expects: 'multipart' },
    ),
    route('GET', 'api/v1/accounting/check-request-data', (ctx) => {
      const team = officeOf(ctx);
      // The payees go out as an object keyed by text, the delivery options as a list.
      return ok({ payable_to_users: team.payees, delivery_options: team.deliveryOptions });
    }),
    route(
      'POST',
      'api/v1/accounting/check-request',
      (ctx) => {
        const form = received(ctx);
        // The names are reported in the order of this list: a form lacking amount and
        // payable_to_id gets 'Missing payable_to_id, amount.' The text '0' counts as present,
        // since only an absent or empty value is falsy here.
        const missing = ['payable_to_name', 'payable_to_id', 'amount', 'delivery_option_id'].filter(
          (name) => !ctx.fields[name],
        );
        if (missing.length) return fail(`Missing ${missing.join(', ')}.`);
        // Tested after the fields, so an incomplete form still hears what is missing while the
        // call is refused. In both cases nothing is filed.
        if (refusedList(ctx, 'createCheckRequest')) return fail('The check request could not be created.');
        ctx.state.office.checkRequestsFiled.push(form);
        return ok(
          { id: ctx.state.office.checkRequestsFiled.length },
          { message: 'Check request submitted for approval.' },
        );
      },
      { expects: 'multipart' },
    ),
    route(
      'POST',
      'api/v1/announcement/create',
      (ctx) => {
        const form = received(ctx);
        if (!ctx.fields.title) return fail('The title field is required.', { title: ['The title field is required.'] });
        if (refusedList(ctx, 'createAnnouncement')) return fail('Announcements are paused for this club.');
        try {
          // Only whether the text parses matters; the result is dropped. The seed test's '[]'
          // passes, and text that is not JSON throws and becomes the failure below instead of an
          // uncaught error.
          JSON.parse(ctx.fields.tag_group ?? '');
        } catch {
          return fail('The tag group is not valid.');
        }
        // With no current club, -1 keeps the value a number for the lookup in smsUnpaidTeams.
        const team = ctx.user.current_team_id ?? -1;
        // All three must hold to ask for confirmation. A form with sms '1' and
        // payment_confirmation '0' from the first club stops here; sent again with
        // payment_confirmation '1' it passes, as does any form without an SMS copy.
        if (
          ctx.fields.sms === '1' &&
          ctx.fields.payment_confirmation !== '1' &&
          ctx.state.office.smsUnpaidTeams.includes(team)
        ) {
          // The form that was turned back is recorded too, so on a new server the confirmed repeat
          // is the second entry and gets id 2.
          ctx.state.office.announcements.push(form);
          return fail(SMS_TEXT);
        }
        ctx.state.office.announcements.push(form);
        return ok({ id: ctx.state.office.announcements.length });
      },
      { expects: 'multipart' },
    ),
    route('GET', 'api/v1/people/accounting', (ctx) => {
      if (refusedList(ctx, 'accounting')) return fail('Accounting is not available.');
      // Each row is copied before its address is made absolute, so the stored rows stay relative
      // and a repeated call does not prefix them twice.
      return ok(
        officeOf(ctx).transactions.map((t) => ({ ...t, redirection_url: pageAddress(ctx, t.redirection_url) })),
      );
    }),
    route('GET', 'api/v1/accounting/check-requests', (ctx) => {
      if (refusedList(ctx, 'checkRequests')) return fail('Check requests are not available.');
      // The capital R is part of the key in the reply.
      return ok({ check_Requests: officeOf(ctx).checkRequests });
    }),
    route('GET', 'api/v1/accounting/vantrel-credits', (ctx) => {
      if (refusedList(ctx, 'vantrelCredits')) return fail('Credits are not available.');
      const team = officeOf(ctx);
      return ok({ vantrel_credits: team.credits, total: team.creditTotal });
    }),
    route('GET', 'api/v1/people/fundraising', (ctx) => {
      if (refusedList(ctx, 'fundraising')) return fail('Fundraising is not available.');
      const team = officeOf(ctx);
      // Only the pages have an address to make absolute; the donations go out as stored.
      return ok({
        activeFundraising: team.pages.map((p) => ({ ...p, url: pageAddress(ctx, p.url) })),
        fundraisingTransactions: team.donations,
      });
    }),
    // Transaction and fundraising pages, as the web view shows them.
    publicRoute('GET', 'api/v1/pages/*page', (ctx) => {
      // The wildcard takes in slashes, so 'transactions/1042' arrives whole and passes unchanged.
      // Every character except word characters, slash, space and hyphen is dropped before the text
      // is put into the markup, so a path cannot add tags of its own.
      const title = ctx.params.page.replace(/[^\w/ -]/g, '');
      const html = `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1></body></html>`;
      // Returned as a plain Response, not through ok, because a web view needs HTML and not the
      // JSON reply of the other routes.
      return new Response(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
    }),
  ],
};
