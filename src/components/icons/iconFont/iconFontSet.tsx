// The web build's icon sets: on the web, Metro answers `@expo/vector-icons/Entypo` and
// `@expo/vector-icons/AntDesign` with these (metro.config.js), which draw the same glyphs with the
// same properties from a WOFF2 cut to the glyphs the app names (scripts/iconFonts.js). The face is
// declared once and nothing waits for it: the browser draws the glyphs as soon as it arrives.
import { Text, type TextProps } from 'react-native';

export interface IconFontProps extends TextProps {
  name: string;
  size?: number;
  color?: string;
}

interface CutFont {
  family: string;
  glyphs: Record<string, number>;
}

function declareFace(family: string, file: { uri: string } | string) {
  if (typeof document === 'undefined' || document.getElementById(`velmora-icons-${family}`)) return;
  const style = document.createElement('style');
  style.id = `velmora-icons-${family}`;
  // The glyphs sit where no text face has them: until the face is in they stay blank, never boxes.
  style.textContent = `@font-face{font-family:"${family}";font-style:normal;font-weight:400;font-display:block;src:url("${typeof file === 'string' ? file : file.uri}") format("woff2");}`;
  document.head.appendChild(style);
}

export function iconFontSet({ family, glyphs }: CutFont, file: { uri: string } | string) {
  let declared = false;
  function Icon({ name, size = 12, color, style, ...text }: IconFontProps) {
    if (!declared) {
      declared = true;
      declareFace(family, file);
    }
    const code = glyphs[name];
    return (
      <Text selectable={false} allowFontScaling={false} {...text} style={[{ fontSize: size, color }, style, { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' }]}>
        {code ? String.fromCodePoint(code) : '?'}
      </Text>
    );
  }
  return Icon;
}
