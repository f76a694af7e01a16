import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { log } from '../src/lib/log';
import { navigationRef } from './navigationRef';
import type { RouteName, RouteParams } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names of the tab navigator inside "mainApp", if the shell is in the stack. */
function tabNames(root: AnyState): readonly string[] {
  const shell = root.routes.find((r) => r.name === 'mainApp');
  return (shell?.state?.routeNames as string[] | undefined) ?? [];
}

export type OpenDecision =
  | { kind: 'stack'; name: string; params: RouteParams }
  | { kind: 'tab'; name: string }
  | { kind: 'none' };

/**
 * How a route is opened by name: a route of the current stack is pushed, or returned
 * to when a copy is already in the stack (with its parameters replaced); a tab of the
 * shell returns to the shell and selects it; any other name opens nothing.
 */
export function decideOpen(root: AnyState | undefined, name: string, params?: RouteParams): OpenDecision {
  if (!root) return { kind: 'none' };
  const stackNames = (root.routeNames as string[] | undefined) ?? root.routes.map((r) => r.name);
  if (stackNames.includes(name)) return { kind: 'stack', name, params };
  if (tabNames(root).includes(name)) return { kind: 'tab', name };
  return { kind: 'none' };
}

/** Opens a route by name with a parameter record, by the app's one opening rule. */
export function openRoute(name: RouteName | string, params?: RouteParams): boolean {
  if (!navigationRef.isReady()) return false;
  const decision = decideOpen(navigationRef.getRootState(), name, params);
  switch (decision.kind) {
    case 'stack':
      // `pop: true` returns to a copy already in the stack instead of pushing another.
      navigationRef.dispatch(CommonActions.navigate(decision.name, decision.params, { pop: true }));
      return true;
    case 'tab':
      navigationRef.dispatch(CommonActions.navigate('mainApp', { screen: decision.name }, { pop: true }));
      return true;
    default:
      log.debug(`no navigator holds the route "${name}"`);
      return false;
  }
}

/** The route on top of the current stack. */
export function topRouteName(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  return root?.routes[root.index ?? root.routes.length - 1]?.name;
}
