import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { LanguageContext, type LanguageContextValue } from '../../context/LanguageContext';
import { TextDefaultsProvider } from '../../context/TextDefaultsContext';
import type { TextsMap } from '../../services/types';

export interface LanguageOptions {
  langugaeId?: string | null;
  strings?: TextsMap;
  /** Draw `ui` as the second screen of a stack, over a screen that reads "previous screen". */
  inStack?: boolean;
}

/** A language context without the texts service: the given id and texts, operations that do nothing. */
export function languageValue({ langugaeId = 'en', strings = {} }: LanguageOptions = {}): LanguageContextValue {
  return {
    langugaeId,
    strings,
    allLangs: [],
    getLanguages: async () => {},
    setLangugaeId: () => {},
    changeLanguage: async () => {},
  };
}

const Stack = createNativeStackNavigator();

function PreviousScreen() {
  return <Text>previous screen</Text>;
}

/** Wraps a tree in a language and the text defaults the root switch would install. */
export function LanguageWrapper({ options, children }: { options?: LanguageOptions; children: ReactNode }) {
  const value = languageValue(options);
  return (
    <LanguageContext.Provider value={value}>
      <TextDefaultsProvider langugaeId={value.langugaeId}>{children}</TextDefaultsProvider>
    </LanguageContext.Provider>
  );
}

/**
 * Renders `ui` inside a language (English with no texts unless told), optionally on top of
 * a stack. Resolves once the first effects have settled (icon fonts report their loading
 * a moment after the first drawing).
 */
export async function renderWithLanguage(ui: ReactElement, options: LanguageOptions = {}) {
  const tree = (content: ReactElement) =>
    options.inStack ? (
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'previous' }, { name: 'current' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="previous" component={PreviousScreen} />
          <Stack.Screen name="current">{() => content}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    ) : (
      content
    );
  const result = render(<LanguageWrapper options={options}>{tree(ui)}</LanguageWrapper>);
  await act(async () => {});
  return {
    ...result,
    rerenderWithLanguage: (next: ReactElement) => result.rerender(<LanguageWrapper options={options}>{tree(next)}</LanguageWrapper>),
  };
}
