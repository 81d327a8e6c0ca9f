/** The club's inventory: items behind their QR addresses, students, assignments and returns, and the lists. */
import { Endpoints } from '../../../src/config/endpoints';
import { fail, ok, route, type AreaModule, type Ctx } from '../core';
import type { ServerState } from '../state';

export type InventoryKind = 'instrument' | 'music' | 'uniform';

export interface InventoryItemRecord {
  id: number;
  team_id: number;
  kind: InventoryKind;
  identifier: string;
  /** Student ids holding it now. */
  holders: number[];
}

/**
 * One loan of an item to one student; `return_date` and `return_by` stay null until the item comes
 * back.
 */
export interface AssignmentRecord {
  id: number;
  item_id: number;
  student_id: number;
  assign_date: string;
  assign_by: string;
  return_date: string | null;
  return_by: string | null;
}

/**
 * One posted assign or return, kept whether it succeeded or was refused.
 */
export interface InventoryRequestRecord {
  action: 'assign' | 'return';
  kind: string;
  /** The form's text fields in the order sent. */
  fieldNames: string[];
  fields: Record<string, string>;
  success: boolean;
}

export interface InventoryState {
  items: InventoryItemRecord[];
  students: { value: number; name: string }[];
  assignments: AssignmentRecord[];
  requests: InventoryRequestRecord[];
}

declare module '../state' {
  interface ServerState {
    inventory: InventoryState;
  }
}

export const KINDS: InventoryKind[] = ['instrument', 'music', 'uniform'];
/** The path of an item's QR address. */
export const ITEM_PATH = 'api/v1/inventory/item';

/** "2026-09-08 16:30:00": the form of the server's date texts (no zone). */
function serverDate(date = new Date()): string {
  // toISOString gives UTC, such as "2026-09-08T16:30:00.000Z"; the first 19 characters drop the
  // milliseconds and the Z. Without an argument this is the real clock.
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Fills the inventory for the 'demo' scenario only. The empty lists are attached to the state
 * before the early return, so the handlers find arrays to read in other scenarios too. All items
 * go to the first club.
 */
function seedInventory(state: ServerState, scenario: string) {
  const inventory: InventoryState = { items: [], students: [], assignments: [], requests: [] };
  state.inventory = inventory;
  const team = state.core.clubs[0]?.team_id;
  if (scenario !== 'demo' || team === undefined) return;
  // Values run from 7001 (Avery Johnson) to 7008 (Hugo Patel) by position, and the holders and
  // assignments below refer to them, so a name inserted in the middle shifts who holds what.
  inventory.students = [
    'Avery Johnson',
    'Ben Carter',
    'Chloe Nguyen',
    'Diego Alvarez',
    'Ella Brooks',
    "Finn O'Neil",
    'Grace Kim',
    'Hugo Patel',
  ].map((name, index) => ({ value: 7001 + index, name }));
  const item = (id: number, kind: InventoryKind, identifier: string, holders: number[] = []) =>
    inventory.items.push({ id, team_id: team, kind, identifier, holders });
  item(501, 'instrument', 'TRP-0142 Trumpet');
  item(502, 'instrument', 'CLR-0077 Clarinet', [7002]);
  item(503, 'instrument', 'SAX-0031 Alto Saxophone', [7003, 7005]);
  item(511, 'music', 'Holst: First Suite in E-flat');
  item(521, 'uniform', 'Jacket 42R');
  item(522, 'uniform', 'Jacket 38S', [7007]);
  // Ids run from 801 to 804 without a gap, since change() derives the next id from the row count.
  // Row 803 is already returned, and its item 501 accordingly has no holder.
  inventory.assignments = [
    {
      id: 801,
      item_id: 502,
      student_id: 7002,
      assign_date: '2026-09-08 09:30:00',
      assign_by: 'Dana Demo',
      return_date: null,
      return_by: null,
    },
    {
      id: 802,
      item_id: 503,
      student_id: 7003,
      assign_date: '2026-09-10 15:00:00',
      assign_by: 'Dana Demo',
      return_date: null,
      return_by: null,
    },
    {
      id: 803,
      item_id: 501,
      student_id: 7004,
      assign_date: '2026-08-20 10:00:00',
      assign_by: 'Dana Demo',
      return_date: '2026-12-18 16:45:00',
      return_by: 'Dana Demo',
    },
    {
      id: 804,
      item_id: 522,
      student_id: 7007,
      assign_date: '2026-10-01 18:00:00',
      assign_by: 'Dana Demo',
      return_date: null,
      return_by: null,
    },
  ];
}

/**
 * An item of another club is as absent as an unknown id. A missing id field becomes NaN, which
 * matches nothing.
 */
function teamItem(ctx: Ctx, id: number): InventoryItemRecord | undefined {
  return ctx.state.inventory.items.find((i) => i.id === id && i.team_id === ctx.user.current_team_id);
}

/**
 * Answers a scanned item address. The kind in the path must agree with the item's own, so 501
 * under 'music' is not found. Holder ids become names joined by commas: 503 gives "Chloe
 * Nguyen,Ella Brooks", an item nobody holds gives ''. An id with no student record is shown as the
 * number.
 */
function lookup(ctx: Ctx) {
  const item = teamItem(ctx, Number(ctx.params.id));
  if (!item || item.kind !== ctx.params.kind) return fail('Item not found.');
  const names = item.holders.map((s) => ctx.state.inventory.students.find((x) => x.value === s)?.name ?? String(s));
  return ok({ id: item.id, type: item.kind, identifier: item.identifier, students_assigned: names.join(',') });
}

function searchStudents(ctx: Ctx) {
  const search = (ctx.query.search ?? '').toLowerCase();
  // An empty search matches every name and so returns the whole list.
  return ok(ctx.state.inventory.students.filter((s) => s.name.toLowerCase().includes(search)));
}

function officerName(ctx: Ctx): string {
  return `${ctx.user.first_name} ${ctx.user.last_name}`;
}

/**
 * Handles both posts for all kinds. Every check comes before the first write, so a refused request
 * changes neither holders nor assignments; both are updated together on success.
 */
function change(ctx: Ctx, kind: InventoryKind, action: 'assign' | 'return') {
  const { inventory } = ctx.state;
  const item = teamItem(ctx, Number(ctx.fields.id));
  // Every exit of change() goes through here, so refusals are logged in `requests` as well as
  // successes.
  const answer = (success: boolean, message: string) => {
    inventory.requests.push({
      action,
      kind,
      fieldNames: ctx.body.entries.map(([name]) => name),
      fields: { ...ctx.fields },
      success,
    });
    return success ? ok(null, { message }) : fail(message);
  };
  if (!item || item.kind !== kind) return answer(false, `No such ${kind}.`);
  if (action === 'assign') {
    // Compared as text, so a missing student_id matches nobody.
    const student = inventory.students.find((s) => String(s.value) === ctx.fields.student_id);
    if (!student) return answer(false, 'Please choose a student.');
    // Several students may hold one item, but the same student can't hold it twice.
    if (item.holders.includes(student.value)) return answer(false, `${student.name} already has ${item.identifier}.`);
    item.holders.push(student.value);
    // The length is read before the push: with the four seeded rows the new id is 800 + 4 + 1 =
    // 805. Removing rows would make ids repeat.
    inventory.assignments.push({
      id: 800 + inventory.assignments.length + 1,
      item_id: item.id,
      student_id: student.value,
      assign_date: serverDate(),
      assign_by: officerName(ctx),
      return_date: null,
      return_by: null,
    });
    return answer(true, `${item.identifier} assigned to ${student.name}.`);
  }
  // A return names no student: it closes all open loans of the item and clears every holder at
  // once.
  if (item.holders.length === 0) return answer(false, `${item.identifier} is not assigned.`);
  for (const a of inventory.assignments) {
    // Loans closed earlier keep their own return date and officer.
    if (a.item_id === item.id && a.return_date === null) {
      a.return_date = serverDate();
      a.return_by = officerName(ctx);
    }
  }
  item.holders = [];
  return answer(true, `${item.identifier} returned.`);
}

/**
 * Lists loans, not items: an item that was never assigned doesn't appear, and one lent twice
 * appears twice. Returning [] from flatMap drops rows of other kinds and other clubs. The seeded
 * data gives the first club three instrument rows, no music and one uniform.
 */
function lists(ctx: Ctx) {
  const { inventory } = ctx.state;
  const rows = (kind: InventoryKind) =>
    inventory.assignments.flatMap((a) => {
      const item = teamItem(ctx, a.item_id);
      if (!item || item.kind !== kind) return [];
      const { id, assign_date, assign_by, return_date, return_by } = a;
      return [{ id, identifier: item.identifier, assign_date, assign_by, return_date, return_by }];
    });
  return ok({ instruments: rows('instrument'), music: rows('music'), uniforms: rows('uniform') });
}

/**
 * Each entry of KINDS yields its own assign and return route with the kind bound in the closure,
 * six in all. A new kind gets its routes that way, but lists() needs a key for it as well.
 */
export const inventory: AreaModule = {
  seed: (state, scenario) => seedInventory(state, scenario),
  routes: [
    route('GET', `${ITEM_PATH}/:kind/:id`, lookup),
    route('GET', Endpoints.searchStudent, searchStudents),
    route('GET', Endpoints.getInventory, lists),
    ...KINDS.flatMap((kind) => [
      route('POST', `api/v1/${kind}/assign`, (ctx) => change(ctx, kind, 'assign'), { expects: 'multipart' }),
      route('POST', `api/v1/${kind}/return`, (ctx) => change(ctx, kind, 'return'), { expects: 'multipart' }),
    ]),
  ],
};
