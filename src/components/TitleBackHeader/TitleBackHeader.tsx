/*
 * Fills HeaderBar with a translated back button and the caller's title and style. The current
 * language decides which way the chevron points, and a press runs the function from useGoBack
 * directly, so the caller has no callback to run before leaving.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import type { StyleProp, ViewStyle } from 'react-native';
import { useLanguages } from '../../../context/LanguageContext';
import { color } from '../../theme/color';
import { HeaderBar } from '../HeaderBar/HeaderBar';
import { HeaderButton } from '../HeaderButton/HeaderButton';
import { backChevronPointsLeft } from '../HeaderButton/backArrow';
import { useGoBack } from '../HeaderButton/useGoBack';
import { useAppTexts } from '../../../context/language/useAppTexts';

export interface TitleBackHeaderProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
}

/** A back chevron of the icon font and a centred title. */
export function TitleBackHeader({ title, style }: TitleBackHeaderProps) {
  const text = useAppTexts();
  const { langugaeId } = useLanguages();
  const goBack = useGoBack();
  // With en the glyph is left, with ar it is right.
  return (
    <HeaderBar
      style={style}
      title={title}
      start={
        <HeaderButton accessibilityLabel={text('back')} onPress={goBack}>
          <AntDesign name={backChevronPointsLeft(langugaeId) ? 'left' : 'right'} size={18} color={color.black} />
        </HeaderButton>
      }
    />
  );
}
