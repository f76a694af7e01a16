import { StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../context/LanguageContext';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { AppText } from '../AppText/AppText';
import { VelmoraFullLogoLarge } from '../icons/brandMarks';
import { Picture } from '../icons/Picture';

export interface AuthTitleProps {
  preTitle?: string;
  title?: string;
  /** The sign-in screen: Arabic titles there are longer, so title and logo shrink. */
  signinPage?: boolean;
}

/** The title block of the sign-in screen: a grey line, then the title followed by the large logo. */
export function AuthTitle({ preTitle, title, signinPage }: AuthTitleProps) {
  const { langugaeId } = useLanguages();
  const compact = !!signinPage && langugaeId === 'ar';
  return (
    <View style={styles.box}>
      <AppText style={styles.preTitle}>{preTitle}</AppText>
      <View style={styles.row}>
        <AppText style={[styles.title, { fontFamily: fontFamilyFor(langugaeId), fontSize: compact ? 26 : 32 }]}>{title}</AppText>
        <View style={[styles.logo, { width: compact ? '40%' : '50%' }]} testID="auth-title-logo">
          <Picture xml={VelmoraFullLogoLarge} width="100%" height={25} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: '6%' },
  // The palette's grey: the browser's "grey" is too light to read on white.
  preTitle: { color: color.neutralGrey_400, fontSize: 18, marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  // The title keeps its one line; the logo, which keeps its proportions, gives way when space is short.
  title: { color: color.black, fontWeight: '400', marginEnd: 8, flexShrink: 0 },
  logo: { height: 25, flexShrink: 1, minWidth: 0 },
});
