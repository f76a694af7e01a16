import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BrandProvider } from '../context/BrandContext';
import { useAuth } from '../context/AuthContext';
import { useLanguages } from '../context/LanguageContext';
import { TextDefaultsProvider } from '../context/TextDefaultsContext';
import { AuthStack } from './AuthStack';
import { lazyScreen } from './lazyScreen';
import { sessionStoredAtStart } from './sessionAtStart';
import { color } from '../src/theme/color';

// The main stack and all its screens load apart from the start-up bundle: a signed-out
// start draws its first screen without them (the welcome fetches them ahead on the first sign
// that the customer goes on; their modules run when the main stack is first drawn).
const LazyMainStack = lazyScreen(() => import('./MainStack').then((m) => m.MainStack));
// A start with a stored session draws the main stack as soon as the session is restored: its
// code is fetched meanwhile, so the home draws at once rather than after a blank stand-in.
if (sessionStoredAtStart()) LazyMainStack.preload();
// Drawn again only when it is swapped: a change of the session's state (the customer record,
// the reward code) reaches the screens that read it, not the whole stack.
const MainStack = memo(LazyMainStack);

/** Installs the language's text defaults and picks the stack by session and guest flag. */
export function RootSwitch() {
  const { isAuthenticated, skipped, isLoading } = useAuth();
  const { langugaeId } = useLanguages();
  return (
    <TextDefaultsProvider langugaeId={langugaeId}>
      {/* Until the stored session is known, neither stack: the first to show takes the address's screen. */}
      <BrandProvider>{isLoading ? <View style={styles.waiting} /> : isAuthenticated || skipped ? <MainStack /> : <AuthStack />}</BrandProvider>
    </TextDefaultsProvider>
  );
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: color.primary } });
