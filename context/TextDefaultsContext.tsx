import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { textDirection } from '../src/platform/textDirection';
import { color } from '../src/theme/color';
import { fontFamilyFor, inputAlignFor } from '../src/theme/fonts';

/** The app-wide default text properties: what every text and text input draws with
 * unless its own style says otherwise. */
export interface TextDefaults {
  text: TextStyle;
  input: TextStyle;
}

// Before the root switch installs fonts and colours, texts are only aligned left.
const baseline: TextDefaults = {
  text: { textAlign: textDirection.alignLeft() },
  input: {},
};

const TextDefaultsContext = createContext<TextDefaults>(baseline);

export function useTextDefaults(): TextDefaults {
  return useContext(TextDefaultsContext);
}

/** The defaults for a language: the family by the language rule, the default ink, and
 * inputs aligned right in Arabic. */
export function textDefaultsFor(langugaeId: string | null | undefined): TextDefaults {
  const fontFamily = fontFamilyFor(langugaeId);
  return {
    text: { textAlign: textDirection.alignLeft(), fontFamily, color: color.neutralGrey_600 },
    input: { fontFamily, color: color.neutralGrey_600, textAlign: inputAlignFor(langugaeId) },
  };
}

export function TextDefaultsProvider({ langugaeId, children }: { langugaeId: string | null | undefined; children: ReactNode }) {
  const value = useMemo(() => textDefaultsFor(langugaeId), [langugaeId]);
  return <TextDefaultsContext.Provider value={value}>{children}</TextDefaultsContext.Provider>;
}
