import type { ComponentType } from 'react';

export interface RootComponent {
  /** Registers the app's root component under its registration name and starts it. */
  register(name: string, component: ComponentType): void;
}
