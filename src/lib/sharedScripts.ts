/** Phones load one bundle: nothing is split off. */
export function deferSharedScripts(): void {}

/** Phones load one bundle: there is nothing to fetch ahead. */
export function prefetchOnIntent(_prefetch: () => void): () => void {
  return () => {};
}
