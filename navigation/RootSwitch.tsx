import { BrandProvider } from '../context/BrandContext';
import { useAuth } from '../context/AuthContext';
import { useLanguages } from '../context/LanguageContext';
import { TextDefaultsProvider } from '../context/TextDefaultsContext';
import { AuthStack } from './AuthStack';
import { MainStack } from './MainStack';

/** Installs the language's text defaults and picks the stack by session and guest flag. */
export function RootSwitch() {
  const { isAuthenticated, skipped } = useAuth();
  const { langugaeId } = useLanguages();
  return (
    <TextDefaultsProvider langugaeId={langugaeId}>
      <BrandProvider>{isAuthenticated || skipped ? <MainStack /> : <AuthStack />}</BrandProvider>
    </TextDefaultsProvider>
  );
}
