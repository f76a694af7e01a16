/*
 * Draws a fixed-height row with a round back button, a title and an underlined SAVE text. It keeps
 * no state: back runs the function from useGoBack, while SAVE hands each press straight to the
 * parent, which has to deal with repeated taps itself.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLanguages } from '../../../../context/LanguageContext';
import { AppText } from '../../../components/AppText/AppText';
import { useGoBack } from '../../../components/HeaderButton/useGoBack';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { useAppTexts } from '../../../../context/language/useAppTexts';

export interface SaveHeaderProps {
  /**
   * May be left out; the empty text element stays in the row, so back and SAVE keep their places.
   */
  title?: string;
  /**
   * Applied after the row's own style, so a value given here wins.
   */
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** The profile editor's header: back, title and an always active SAVE. */
export function SaveHeader({ title, style, onPress }: SaveHeaderProps) {
  const text = useAppTexts();
  // The language id picks the arrow as well: 'en' gets a left chevron, any other id a right one.
  const { strings, langugaeId } = useLanguages();
  const goBack = useGoBack();
  // Depends on the current language, so it is merged in at render time and cannot sit in the
  // static styles below.
  const fontFamily = fontFamilyFor(langugaeId);
  return (
    <View style={[styles.row, style]}>
      <Pressable role="button" accessibilityLabel={text('back')} onPress={goBack} style={styles.back} testID="header-back">
        <Entypo name={langugaeId === 'en' ? 'chevron-left' : 'chevron-right'} size={18} color={color.black} />
      </Pressable>
      <AppText style={[styles.title, { fontFamily }]}>{title}</AppText>
      <Pressable role="button" onPress={onPress} testID="profile-save">
        <AppText style={[styles.save, { fontFamily }]}>{strings?.SAVE}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 47, marginTop: 10, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: color.primary },
  back: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, borderColor: color.lightGreyBorder, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: color.neutralGrey_600 },
  save: { fontSize: 16, color: color.secondary, textDecorationLine: 'underline' },
});
