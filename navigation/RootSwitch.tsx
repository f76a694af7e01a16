import { useEffect } from 'react';
import { BrandProvider } from '../context/BrandContext';
import { useAuth } from '../context/AuthContext';
import { useLanguages } from '../context/LanguageContext';
import { TextDefaultsProvider } from '../context/TextDefaultsContext';
import { AuthStack } from './AuthStack';
import { afterFirstScreen } from './firstScreen';
import { lazyScreen } from './lazyScreen';

// The main stack and all its screens load apart from the start-up bundle: a signed-out
// start draws its first screen without them. Once that screen is shown and idle, their script
// is fetched (not run: its modules run when the main stack is first drawn).
const MainStack = lazyScreen(() => import('./MainStack').then((m) => m.MainStack));

/** Installs the language's text defaults and picks the stack by session and guest flag. */
export function RootSwitch() {
  const { isAuthenticated, skipped } = useAuth();
  const { langugaeId } = useLanguages();
  useEffect(() => afterFirstScreen(() => __prefetchImport('./MainStack')), []);
  return (
    <TextDefaultsProvider langugaeId={langugaeId}>
      <BrandProvider>{isAuthenticated || skipped ? <MainStack /> : <AuthStack />}</BrandProvider>
    </TextDefaultsProvider>
  );
}
