// Screens that load apart register here, so a screen that is one tap away from another can
// have its code loaded ahead without importing the whole table of screens.
const preloads = new Map<string, () => void>();

export function registerPreload(name: string, preload: () => void): void {
  preloads.set(name, preload);
}

/** Loads the code of the route's screen ahead of its first visit; nothing for an unknown name. */
export function preloadRoute(name: string): void {
  preloads.get(name)?.();
}
