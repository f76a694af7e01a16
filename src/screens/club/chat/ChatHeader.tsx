/*
 * Draws the top row of a chat: a back button, a round picture and the title. It holds no state;
 * title and picture come from the caller, while the language picks the arrow's direction, the
 * button's spoken label and the title's font.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../../context/LanguageContext';
import { AppText } from '../../../components/AppText/AppText';
import { HeaderButton } from '../../../components/HeaderButton/HeaderButton';
import { backChevronPointsLeft } from '../../../components/HeaderButton/backArrow';
import { useGoBack } from '../../../components/HeaderButton/useGoBack';
import { VelmoraLogoGrey } from '../../../components/icons/brandMarks';
import { ArrowLeft, RightArrow } from '../../../components/icons/headerIcons';
import { Picture } from '../../../components/icons/Picture';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { useAppTexts } from '../../../../context/language/useAppTexts';

export interface ChatHeaderProps {
  title?: string;
  /**
   * Undefined, null or an empty string all lead to the grey logo in the circle instead of an
   * image.
   */
  picture?: string | null;
}

/** Back, the chat's picture and its title. */
export function ChatHeader({ title, picture }: ChatHeaderProps) {
  const text = useAppTexts();
  const { langugaeId } = useLanguages();
  // The hook supplies the back action, so this header takes no callback for it.
  const goBack = useGoBack();
  return (
    <View style={styles.row}>
      <HeaderButton accessibilityLabel={text('back')} onPress={goBack}>
        <Picture xml={backChevronPointsLeft(langugaeId) ? ArrowLeft : RightArrow} width={24} height={24} />
      </HeaderButton>
      <View style={styles.picture}>
        {picture ? <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : <Picture xml={VelmoraLogoGrey} width={21} height={18} />}
      </View>
      <AppText testID="chat-title" numberOfLines={2} style={[styles.title, { fontFamily: fontFamilyFor(langugaeId) }]}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * The margins use marginStart, so the gaps change sides in a right-to-left layout. The title's
 * flex of 1 takes the width left by the button and picture, which makes a long title wrap and then
 * cut off after two lines.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: color.neutralGrey_200 },
  picture: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginStart: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.neutralGrey_100,
  },
  title: { flex: 1, marginStart: 12, fontSize: 18, fontWeight: '600', color: color.neutralGrey_600 },
});
