/*
 * Invites a guest to sign in or register in place of content that needs an account. It does no
 * navigation of its own: the link at the top and the button at the bottom both set the skipped
 * flag in the auth context to false, and what appears next depends on the code that reads that
 * flag.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../context/AuthContext';
import { useLanguages } from '../../../context/LanguageContext';
import { AppText } from '../../components/AppText/AppText';
import { VelmoraFullLogoSmall } from '../../components/icons/brandMarks';
import { Picture } from '../../components/icons/Picture';
import { PrimaryButton } from '../../components/PrimaryButton/PrimaryButton';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';

/**
 * The path has to be a literal, because the bundler resolves require when it builds the app.
 */
const picture = require('../../assets/images/art222.webp');

/** What a guest sees under "home" and "gifts": both controls end guest mode. */
export function GuestWelcomeScreen() {
  const { setSkipped } = useAuth();
  const { strings, langugaeId } = useLanguages();
  // Computed on each render, so a change of language changes the typeface of the link and the
  // welcome line together.
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  // The logo sits inside the text element so that it wraps with the sentence. JSX drops line
  // breaks between elements, hence the explicit spaces on both sides of it.
  return (
    <View style={styles.screen} testID="screen-guestWelcome">
      <View style={styles.top}>
        <Pressable role="button" onPress={() => setSkipped(false)} testID="guest-login">
          <AppText style={[styles.login, font]}>{strings?.LOGIN}</AppText>
        </Pressable>
      </View>
      <View style={styles.centre}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <AppText style={[styles.line, font]}>
          {strings?.WELCOME_TO}{' '}
          <View style={styles.logo}>
            <Picture xml={VelmoraFullLogoSmall} height={26} width={110} />
          </View>{' '}
          {strings?.ORDER_NEXT_COFFEE}
        </AppText>
      </View>
      <View style={styles.bottom}>
        <PrimaryButton filled title={strings?.CREATE_AN_ACCOUNT} onPress={() => setSkipped(false)} style={styles.create} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  top: { height: 64, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: '6%' },
  login: { fontSize: 14, textDecorationLine: 'underline', letterSpacing: 1, color: color.secondary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '6%' },
  picture: { width: 260, height: 260 },
  line: { fontSize: 26, textAlign: 'center', marginTop: 20, color: color.neutralGrey_600 },
  logo: { height: 26, justifyContent: 'center' },
  bottom: { alignItems: 'center', paddingBottom: 30 },
  create: { width: '90%' },
});
