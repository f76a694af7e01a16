import { useEffect } from 'react';
import { prefetchLaterScreens } from '../../../navigation/firstScreen';
import { openRoute } from '../../../navigation/openRoute';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuth } from '../../../context/AuthContext';
import { useLanguages } from '../../../context/LanguageContext';
import { AppText } from '../../components/AppText/AppText';
import { ArrowLeft } from '../../components/icons/headerIcons';
import { RightArrowDark } from '../../components/icons/interfaceIcons';
import { Picture } from '../../components/icons/Picture';
import { PrimaryButton } from '../../components/PrimaryButton/PrimaryButton';
import { color } from '../../theme/color';
import { fonts } from '../../theme/fonts';
import { prefetchOnIntent } from '../../lib/sharedScripts';
import { SEE_WORLD_WORDS, SeeWorldIcon, WelcomePicture } from './authArtwork';

/** The share of the screen the picture takes: smaller phones keep more room for the buttons. */
export function welcomeSplit(screenHeight: number): { top: number; bottom: number } {
  return screenHeight < 700 ? { top: 0.6, bottom: 0.4 } : { top: 0.66, bottom: 0.34 };
}

/** The signed-out front door: language, skip to guest mode, create an account or sign in. */
export function WelcomeScreen() {
  const { setSkipped } = useAuth();
  const { strings, langugaeId } = useLanguages();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const split = welcomeSplit(height);
  const language = (langugaeId || 'en').toUpperCase();
  // The code behind the buttons is fetched on the first press, key, focus or hover of a button,
  // so a visitor who only looks fetches none of it and one who goes on finds it on its way.
  useEffect(() => prefetchOnIntent(prefetchLaterScreens), []);

  return (
    <View style={styles.screen} testID="screen-authOnBoard">
      <View style={[styles.upper, { height: height * split.top }]}>
        <Picture xml={WelcomePicture} width="100%" height="100%" style={styles.picture} testID="welcome-picture" />
        <View style={[styles.topRow, { marginTop: insets.top + 12 }]}>
          <Pressable role="button" accessibilityLabel={`${language} Language`} style={styles.pill} onPress={() => openRoute('changeBrandV2')}>
            <AppText style={styles.pillText}>{language}</AppText>
          </Pressable>
          <Pressable role="button" style={styles.skip} onPress={() => setSkipped(true)} testID="welcome-skip">
            <AppText style={styles.skipText}>{strings?.SKIP}</AppText>
            <Picture xml={langugaeId === 'en' ? RightArrowDark : ArrowLeft} width={22} height={22} />
          </Pressable>
        </View>
      </View>
      <View style={[styles.lower, { height: height * split.bottom }]}>
        <View style={styles.slogan} role="img" accessibilityLabel={SEE_WORLD_WORDS}>
          <Picture xml={SeeWorldIcon} width="100%" height={19} />
        </View>
        <View style={styles.buttons}>
          <PrimaryButton filled title={strings?.CREATE_AN_ACCOUNT} onPress={() => openRoute('signupOnboard')} />
          <PrimaryButton outlined title={strings?.LOGIN} onPress={() => openRoute('signin')} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  upper: { overflow: 'hidden' },
  // An asset's own size would otherwise win over the fill and draw it from the corner.
  picture: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: '6%' },
  pill: { width: 51, height: 42, borderRadius: 21, backgroundColor: color.white, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontFamily: fonts.latin, fontSize: 14, color: color.secondary },
  // On its own white ground, like the language pill, the dark link reads on any part of the picture.
  skip: { height: 42, borderRadius: 21, backgroundColor: color.white, flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingEnd: 10, gap: 4 },
  skipText: { fontSize: 16, color: color.secondary },
  lower: { width: '100%' },
  slogan: { height: '44%', justifyContent: 'center', paddingHorizontal: '8%' },
  buttons: { height: '50%', alignItems: 'center', justifyContent: 'space-evenly' },
});
