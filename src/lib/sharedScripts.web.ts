// The web build splits later parts (the main stack, the signed-out screens after the first)
// into scripts of their own, and the modules two of them share into one more script, which the
// page no longer loads at start (scripts/finishPage.ts names it in a meta tag instead). The
// bundler's loader of later scripts is wrapped so the shared one comes with the first of them.
// Expo installs the loader when its package loads: that comes first.
import 'expo';

type LoadScript = (path: string) => Promise<void>;

export function deferSharedScripts(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const key = `${typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = scope[key] as LoadScript | undefined;
  const shared = typeof document !== 'undefined' ? document.querySelector('meta[name="velmora-shared-script"]')?.getAttribute('content') : null;
  if (typeof load !== 'function' || !shared) return;
  let loadingShared: Promise<void> | undefined;
  const warmed = new Set<string>();
  const withShared: LoadScript = (path) => {
    // A failed fetch is tried again with the next later part.
    loadingShared ??= load(shared).catch((error: unknown) => {
      loadingShared = undefined;
      throw error;
    });
    // Both are fetched at once, but the later script runs only after the shared one: the loader
    // uses a later part as soon as its own modules are defined, and they need the shared ones.
    if (!warmed.has(path)) {
      warmed.add(path);
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = path;
      document.head.appendChild(link);
    }
    return loadingShared.then(() => load(path));
  };
  scope[key] = withShared;
}

// What tells that the customer is about to go on: a press or a touch anywhere, a key, a focus
// (a keyboard's first Tab), or a mouse or pen over a button.
const INTENT = ['pointerdown', 'touchstart', 'keydown', 'focusin'] as const;

/**
 * Calls `prefetch` once, on the first sign that the customer is about to leave the screen shown
 * (see INTENT), rather than fetching later parts for a visitor who never goes on. Returns a
 * cancel, for a screen left without any.
 */
export function prefetchOnIntent(prefetch: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const options = { capture: true, passive: true };
  const stop = () => {
    for (const type of INTENT) document.removeEventListener(type, onIntent, options);
    document.removeEventListener('pointerover', onHover, options);
  };
  function onIntent() {
    stop();
    prefetch();
  }
  function onHover(event: PointerEvent) {
    const target = event.target as Element | null;
    if (event.pointerType !== 'touch' && target?.closest?.('[role="button"], button, a[href]')) onIntent();
  }
  for (const type of INTENT) document.addEventListener(type, onIntent, options);
  document.addEventListener('pointerover', onHover, options);
  return stop;
}
