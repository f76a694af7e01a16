import { lazyScreen } from '../../../../navigation/lazyScreen';
import { preloadMapView } from '../../../platform/map';
import type { BranchMapProps } from './BranchMap';

const load = () => import('./BranchMap').then((m) => m.BranchMap);

/** The branch map, whose code loads apart from the list (and the map library apart from both). */
export const BranchMapLoader = lazyScreen<BranchMapProps>(load);

/**
 * Fetches the map's code and the map library while the list is shown, so that the map button shows the map at
 * once; a failure here is left to the loader, which offers Retry when the map is asked for.
 */
export function preloadBranchMap(): void {
  load().catch(() => {});
  preloadMapView();
}
