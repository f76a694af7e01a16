import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { useLanguages } from '../context/LanguageContext';
import { browserHistory } from '../src/platform/browserHistory';
import { addressOf, stateOfAddress } from './addresses';
import { documentTitleOf } from './documentTitle';
import { navigationRef } from './navigationRef';

// The navigation is tied to the browser's history where there is one: each screen has an
// address, Back and Forward move between the app's screens within the running app.
const linking: LinkingOptions<ReactNavigation.RootParamList> | undefined = browserHistory.enabled
  ? {
      prefixes: [],
      getStateFromPath: (path) => stateOfAddress(path),
      getPathFromState: (state) => addressOf(state),
    }
  : undefined;

/** The app's one navigation container, right to left in Arabic, with the screen's title as the page's. */
export function AppNavigationContainer({ rtl, children }: { rtl: boolean; children: ReactNode }) {
  const { strings, langugaeId } = useLanguages();
  const formatter = useCallback(
    () => documentTitleOf(navigationRef.isReady() ? navigationRef.getRootState() : undefined, strings, langugaeId),
    [strings, langugaeId],
  );
  // The container retitles the page when the screen's options change; a screen that a
  // stack mounted afresh (an address reloaded, a stack swapped) is titled here.
  const retitle = useCallback(() => {
    if (typeof document !== 'undefined') document.title = formatter();
  }, [formatter]);
  return (
    <NavigationContainer ref={navigationRef} direction={rtl ? 'rtl' : 'ltr'} linking={linking} documentTitle={{ formatter }} onReady={retitle} onStateChange={retitle}>
      {children}
    </NavigationContainer>
  );
}
