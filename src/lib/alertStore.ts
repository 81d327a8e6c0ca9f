/*
 * Keeps pending alerts in one module-wide array and passes it to the subscribers after every
 * change. Changes build a new array, so one handed out earlier keeps its contents.
 */
import type { AlertButton, AlertOptions } from './alertTypes';

export type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

type Listener = (alerts: PendingAlert[]) => void;

/**
 * Clearing leaves this counter alone, so a late dismiss of a cleared alert cannot remove a newer
 * one.
 */
let nextId = 1;
let queue: PendingAlert[] = [];
const listeners = new Set<Listener>();

function emit() {
  for (const listener of listeners) listener(queue);
}

/** Alerts waiting to be shown, oldest first: the host draws the first one. */
export const alertQueue = {
  push(title: string, message: string | undefined, buttons: AlertButton[] | undefined, options: AlertOptions = {}) {
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    queue = [...queue, { id: nextId++, title, message, buttons: shown, options }];
    emit();
  },
  dismiss(id: number) {
    queue = queue.filter((alert) => alert.id !== id);
    emit();
  },
  current(): PendingAlert[] {
    return queue;
  },
  // A new listener is not called for alerts already waiting; current() gives those.
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  clear() {
    queue = [];
    emit();
  },
};
