import { lazyScreen } from '../../../../navigation/lazyScreen';
import type { BranchMapProps } from './BranchMap';

/** The branch map, whose code (the map library with it) loads when a map is first shown. */
export const BranchMapLoader = lazyScreen<BranchMapProps>(() => import('./BranchMap').then((m) => m.BranchMap));
