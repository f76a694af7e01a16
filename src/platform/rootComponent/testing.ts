/*
 * Records each registration in a list a test can read and starts nothing; reset swaps in an empty
 * list.
 */
import type { ComponentType } from 'react';
import type { RootComponent } from './types';

export const rootComponentDouble = {
  registered: [] as { name: string; component: ComponentType }[],
  reset() {
    this.registered = [];
  },
};

export const rootComponent: RootComponent = {
  register(name, component) {
    rootComponentDouble.registered.push({ name, component });
  },
};
