// Tests drive the system control through the list's `refreshControl` prop, as on a phone.
export { PullToRefresh } from './index';
export type { PullToRefreshProps } from './types';
