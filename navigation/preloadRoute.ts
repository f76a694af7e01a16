// A screen that is one tap away from another can have its code loaded ahead, without the
// screen that asks importing the whole table of screens: the main stack names who loads it.
let preloader: ((name: string) => void) | undefined;

export function setRoutePreloader(load: (name: string) => void): void {
  preloader = load;
}

/** Loads the code of the route's screen ahead of its first visit; nothing for an unknown name. */
export function preloadRoute(name: string): void {
  preloader?.(name);
}
