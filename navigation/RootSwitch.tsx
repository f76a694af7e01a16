import { memo, startTransition, useEffect, useState } from 'react';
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
// A start with a stored session fetches the main stack's code while the session is restored,
// and draws the stack once the code is in: the home then draws at once, not through React's
// stand-in for code still loading, whose reveal is held back some 300 ms.
const stackCodeAtStart: Promise<void> | null = sessionStoredAtStart() ? LazyMainStack.preload() : null;
let stackCodeIn = stackCodeAtStart === null;
void stackCodeAtStart?.then(() => {
  stackCodeIn = true;
});

/** Whether the main stack's code fetched at the start is in (or its fetch has ended); true when none was fetched. */
function useStackCodeIn(): boolean {
  const [codeIn, setCodeIn] = useState(stackCodeIn);
  useEffect(() => {
    if (codeIn || !stackCodeAtStart) return undefined;
    let live = true;
    // The stack is a large tree: drawn as a transition, in slices, as the restored session is.
    void stackCodeAtStart.then(() => live && startTransition(() => setCodeIn(true)));
    return () => {
      live = false;
    };
  }, [codeIn]);
  return codeIn;
}

// Drawn again only when it is swapped: a change of the session's state (the customer record,
// the reward code) reaches the screens that read it, not the whole stack.
const MainStack = memo(LazyMainStack);

/** Installs the language's text defaults and picks the stack by session and guest flag. */
export function RootSwitch() {
  const { isAuthenticated, skipped, isLoading } = useAuth();
  const { langugaeId } = useLanguages();
  const stackCode = useStackCodeIn();
  // Until the stored session is known (and, for a stored one, the stack's code is in), neither stack.
  const waiting = isLoading || (isAuthenticated && !stackCode);
  return (
    <TextDefaultsProvider langugaeId={langugaeId}>
      {/* The first stack to show takes the address's screen. */}
      <BrandProvider>{waiting ? <View style={styles.waiting} /> : isAuthenticated || skipped ? <MainStack /> : <AuthStack />}</BrandProvider>
    </TextDefaultsProvider>
  );
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: color.primary } });
