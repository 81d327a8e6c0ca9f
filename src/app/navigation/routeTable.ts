import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { TabParamList } from '@/navigation/types';

/** One screen of a stack: its component, and its options where it differs from the stack's. */
export type StackScreen = {
  // A table holds screens of different props; each reads its own route's params.
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
};

/** A stack's screens, in registration order: exactly the routes of its param list, none missing, none extra. */
export type StackTable<ParamList extends object> = { [Name in keyof ParamList]-?: StackScreen };

/** The tabs whose stacks hold routes, in the order a route held by two stacks is looked for. */
const owningTabs = ['HomeDashboard', 'Tools', 'Tickets', 'Setting'] as const satisfies readonly (keyof TabParamList)[];
type OwningTab = (typeof owningTabs)[number];

const routesOfTab = new Map<OwningTab, readonly string[]>();

/**
 * Records the routes of the stack that `tab` shows and gives the table back for the stack to draw. The
 * stack and the cross-tab lookup thus read the same table.
 */
export function stackOfTab<Table extends object>(tab: OwningTab, table: Table): Table {
  routesOfTab.set(tab, Object.keys(table));
  return table;
}

/**
 * The tab whose stack holds a route that the asking screen's own stack lacks. Home routes open in the
 * Dashboard tab's stack (the centre tab's second home stack is only used when its tab is pressed).
 * A stack counts once its tab bar has been drawn.
 */
export function tabForRoute(name: string): keyof TabParamList | undefined {
  return owningTabs.find((tab) => routesOfTab.get(tab)?.includes(name));
}
