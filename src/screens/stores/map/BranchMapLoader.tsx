import { lazyScreen } from '../../../../navigation/lazyScreen';
import type { BranchMapProps } from './BranchMap';

const load = () => import('./BranchMap').then((m) => m.BranchMap);

/** The branch map, whose code (the map library with it) loads apart from the list. */
export const BranchMapLoader = lazyScreen<BranchMapProps>(load);

/**
 * Fetches the map's code while the list is shown, so that the map button shows the map at
 * once; a failure here is left to the loader, which offers Retry when the map is asked for.
 */
export function preloadBranchMap(): void {
  load().catch(() => {});
}
