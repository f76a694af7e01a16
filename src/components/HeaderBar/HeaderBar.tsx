import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLanguages } from '../../../context/LanguageContext';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { AppText } from '../AppText/AppText';

export interface HeaderBarProps {
  /** The round control at the start of the row (back or close). */
  start: ReactNode;
  /** A centred title in the language's face; `center` replaces it with a picture. */
  title?: string;
  center?: ReactNode;
  /** The end of the row; an empty box as wide as the start control keeps the title centred. */
  end?: ReactNode;
  /** The 64-high row of sheets; otherwise the 47-high row of screens. */
  sheet?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The row every header shares: start control, centred title, end slot. */
export function HeaderBar({ start, title, center, end, sheet, style }: HeaderBarProps) {
  const { langugaeId } = useLanguages();
  return (
    <View style={[styles.box, sheet ? styles.sheet : styles.screen, style]}>
      {start}
      {center ?? (
        <AppText style={[styles.title, { fontFamily: fontFamilyFor(langugaeId) }]} numberOfLines={1}>
          {title}
        </AppText>
      )}
      {end ?? <View style={styles.end} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    width: '100%',
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  screen: { height: 47, marginTop: 10, backgroundColor: color.primary },
  sheet: { height: 64 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '400', color: color.neutralGrey_600 },
  end: { width: 30 },
});
