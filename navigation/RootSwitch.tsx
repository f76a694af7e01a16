import { useEffect } from 'react';
import { BrandProvider } from '../context/BrandContext';
import { useAuth } from '../context/AuthContext';
import { useLanguages } from '../context/LanguageContext';
import { TextDefaultsProvider } from '../context/TextDefaultsContext';
import { AuthStack } from './AuthStack';
import { lazyScreen } from './lazyScreen';

// The main stack and all its screens load apart from the start-up bundle: a signed-out
// start draws its first screen without them, and fetches them right after.
const loadMainStack = () => import('./MainStack').then((m) => m.MainStack);
const MainStack = lazyScreen(loadMainStack);

/** Installs the language's text defaults and picks the stack by session and guest flag. */
export function RootSwitch() {
  const { isAuthenticated, skipped } = useAuth();
  const { langugaeId } = useLanguages();
  useEffect(() => {
    loadMainStack().catch(() => {
      // Loaded again, with its error shown, when the main stack is first drawn.
    });
  }, []);
  return (
    <TextDefaultsProvider langugaeId={langugaeId}>
      <BrandProvider>{isAuthenticated || skipped ? <MainStack /> : <AuthStack />}</BrandProvider>
    </TextDefaultsProvider>
  );
}
