/*
 * Holds the pending alerts in module state and calls the listeners after each change. The id that
 * push returns is the handle dismiss takes, and current with subscribe form the store pair React
 * reads from.
 */
import type { AlertButton, AlertOptions } from './types';

// Alerts waiting to be drawn by the web host, oldest first. A native alert queues too.
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

type Listener = () => void;

let nextId = 1;
/**
 * Replaced on each change and not mutated, so readers can detect a change by comparing references.
 */
let queue: readonly QueuedAlert[] = [];
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach((l) => l());
}

export const alertQueue = {
  push(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): number {
    const id = nextId++;
    // A missing or empty list becomes one OK button, so there is a button to close the dialog
    // with.
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    queue = [...queue, { id, title, message, buttons: list, options }];
    emit();
    return id;
  },
  dismiss(id: number) {
    queue = queue.filter((a) => a.id !== id);
    emit();
  },
  current(): readonly QueuedAlert[] {
    return queue;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
