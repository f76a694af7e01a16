/*
 * Walks a newcomer through the introduction pages and then opens the phone number step. The page
 * index in state is the one record of position: it lights the indicator and decides what NEXT
 * does, while the list is scrolled by code to match it. Swiping is turned off, so the two cannot
 * drift apart. Page width, scroll offset and item layout all use the same frame width and must
 * stay in step.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useNavigation } from '@react-navigation/native';
import { openRoute } from '../../../navigation/openRoute';
import { useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { appFrame } from '../../platform/appFrame';
import { useLanguages } from '../../../context/LanguageContext';
import { AppText } from '../../components/AppText/AppText';
import { HeaderButton } from '../../components/HeaderButton/HeaderButton';
import { PrimaryButton } from '../../components/PrimaryButton/PrimaryButton';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { useAppTexts } from '../../../context/language/useAppTexts';

/**
 * Each key serves twice, as the name of the page's text in the language strings and as the React
 * key, so keys must be unique and exist in the strings. The array order is the page order, and
 * adding an entry also adds a dot and one more NEXT press.
 */
export const INTRO_PAGES = [
  { key: 'EARN_REDEEM_FREE', picture: require('../../assets/images/art111.webp') },
  { key: 'CUSTOMIZE_YOUR_ORDER', picture: require('../../assets/images/art222.webp') },
  { key: 'STOP_IN_UR', picture: require('../../assets/images/art3333.webp') },
] as const;

/** Three pages before sign-up; only NEXT moves between them. */
export function IntroScreen() {
  const text = useAppTexts();
  const navigation = useNavigation<any>();
  const { strings, langugaeId } = useLanguages();
  // Only the picture uses the height: a window 800 high gives 800 * 0.6 * 0.6 = 288.
  const { height } = useWindowDimensions();
  // One page per width of the app, which a desktop browser draws narrower than its window.
  const width = appFrame.useFrameWidth();
  const [page, setPage] = useState(0);
  // Gives next() a handle for scrolling, since the list does not react to the page state by
  // itself.
  const pager = useRef<FlatList>(null);

  const next = () => {
    // With three pages, presses on index 0 and 1 scroll on, and the press on index 2 leaves for
    // sign-up.
    if (page < INTRO_PAGES.length - 1) {
      const to = page + 1;
      setPage(to);
      // Offsets count in whole pages: at a width of 400, moving to index 2 scrolls to 800. This
      // lands exactly only while every page is drawn at that width.
      pager.current?.scrollToOffset({ offset: to * width, animated: true });
    } else {
      openRoute('getPhoneNumber');
    }
  };

  // Outside English the back chevron points right. Back leaves the introduction as a whole,
  // whatever page is showing.
  return (
    <View style={styles.screen} testID="screen-signupOnboard">
      <View style={styles.header}>
        <HeaderButton accessibilityLabel={text('back')} onPress={() => navigation.goBack()}>
          <Entypo name={langugaeId === 'en' ? 'chevron-left' : 'chevron-right'} size={18} color={color.secondary} />
        </HeaderButton>
      </View>
      <FlatList
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        data={INTRO_PAGES}
        keyExtractor={(p) => p.key}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => (
          <View style={[styles.page, { width }]}>
            <AppText style={[styles.text, { fontFamily: fontFamilyFor(langugaeId) }]}>{strings?.[item.key]}</AppText>
            <Image source={item.picture} style={{ width: width * 0.8, height: height * 0.6 * 0.6 }} resizeMode="contain" />
          </View>
        )}
      />
      <View style={styles.dots} testID="intro-indicator">
        {INTRO_PAGES.map((p, i) => (
          <View key={p.key} style={[styles.dot, i === page ? styles.dotOn : styles.dotOff]} />
        ))}
      </View>
      <View style={styles.footer}>
        <PrimaryButton filled title={strings?.NEXT} onPress={next} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  header: { height: 64, marginTop: 28, justifyContent: 'center', paddingHorizontal: '6%' },
  page: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: '6%' },
  text: { fontSize: 26, lineHeight: 34, textAlign: 'center', color: color.neutralGrey_600, marginBottom: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginVertical: 16 },
  dot: { height: 6, borderRadius: 3 },
  dotOn: { width: 20, backgroundColor: color.secondary },
  dotOff: { width: 6, backgroundColor: color.neutralGrey_300 },
  footer: { alignItems: 'center', paddingBottom: 40 },
});
