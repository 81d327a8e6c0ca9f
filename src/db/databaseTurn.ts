import type { DatabaseTurn } from './databaseTurnTypes';

/** On a phone the app is alone with its file. */
export const databaseTurn = {
  take: () => Promise.resolve(),
  isBusy: () => false,
  subscribe: () => () => undefined,
} satisfies DatabaseTurn;
