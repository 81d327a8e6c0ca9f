/*
 * Holds the fixed list of menu rows and picks those that a permission record allows. A row without
 * a flag is kept regardless; a row with one is kept when isSet accepts the record's value for it.
 * The types tie each row to a route that needs no params and to an icon that exists in its font,
 * so a wrong name fails at compile time.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { ToolPermissions } from '@/api/cashierTypes';
import { isSet } from '@/api/schema';
import type { ToolsStackParamList } from '@/navigation/types';

/** The tools that open without params: a row only names its route. */
export type ToolRoute = {
  /**
   * Maps each route to its own name if its params may be undefined, and to never otherwise.
   * Indexing by all the keys then gathers the names into a union, in which never vanishes. This is
   * what lets a row be opened with its route alone.
   */
  [Route in keyof ToolsStackParamList]: undefined extends ToolsStackParamList[Route] ? Route : never;
}[keyof ToolsStackParamList];

export type ToolRow = {
  title: string;
  route: ToolRoute;
  /**
   * kind and font decide which names are allowed, so a glyph name is checked against the font that
   * draws it.
   */
  icon:
    | { kind: 'glyph'; font: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] }
    | { kind: 'glyph'; font: 'ionicons'; name: ComponentProps<typeof Ionicons>['name'] }
    | { kind: 'image'; image: 'announcement' | 'CashBag' | 'CashierStore' | 'CheckRequest' | 'Fundraising' };
  /**
   * Left out for a row that needs no permission.
   */
  flag?: keyof ToolPermissions;
};

/**
 * The order here is the order on the menu, since filtering keeps it. Routes must stay unique: the
 * menu uses them as list keys and in test IDs.
 */
const ROWS: ToolRow[] = [
  { title: 'Accounting', route: 'Accounting', icon: { kind: 'glyph', font: 'material', name: 'account-balance' } },
  {
    title: 'Announcements',
    route: 'CreateAnnouncement',
    icon: { kind: 'image', image: 'announcement' },
    flag: 'announcementPermission',
  },
  {
    title: 'Cash Tally Sheet',
    route: 'CashTallySheet',
    icon: { kind: 'image', image: 'CashBag' },
    flag: 'cashTallySheetPermission',
  },
  { title: 'Cashier', route: 'Cashier', icon: { kind: 'image', image: 'CashierStore' }, flag: 'cashierPermission' },
  {
    title: 'Check Request',
    route: 'CheckRequest',
    icon: { kind: 'image', image: 'CheckRequest' },
    flag: 'checkRequestAdminViewOnly',
  },
  { title: 'Fundraising', route: 'Fundraising', icon: { kind: 'image', image: 'Fundraising' } },
  {
    title: 'Inventory',
    route: 'Inventory',
    icon: { kind: 'glyph', font: 'material', name: 'inventory' },
    flag: 'inventoryPermission',
  },
  {
    title: 'Scanner',
    route: 'ScannerOptions',
    icon: { kind: 'glyph', font: 'material', name: 'qr-code-scanner' },
    flag: 'cashierPermission',
  },
  { title: 'Help Center', route: 'Support', icon: { kind: 'glyph', font: 'ionicons', name: 'help-circle' } },
];

/** The menu's rows for a permission record: the always-present rows and those whose flag grants. */
export function toolRows(permissions: ToolPermissions | null | undefined): ToolRow[] {
  // A missing record, or a value that isn't an object, counts as one that grants nothing, so the
  // rows without a flag still show.
  const granted = permissions && typeof permissions === 'object' ? permissions : {};
  // With { cashierPermission: 1 } the three rows without a flag pass, as do Cashier and Scanner:
  // five rows in all.
  return ROWS.filter((row) => !row.flag || isSet(granted[row.flag]));
}
