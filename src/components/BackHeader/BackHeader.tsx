/*
 * Draws one round button that goes back. The language decides both the button's spoken name and
 * the side its chevron points to; the navigation itself is left to `useGoBack`, so the header
 * takes no handler from its caller.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLanguages } from '../../../context/LanguageContext';
import { HeaderButton } from '../HeaderButton/HeaderButton';
import { backChevronPointsLeft } from '../HeaderButton/backArrow';
import { useGoBack } from '../HeaderButton/useGoBack';
import { leftArrow, RightArrow } from '../icons/headerIcons';
import { Picture } from '../icons/Picture';
import { useAppTexts } from '../../../context/language/useAppTexts';

export interface BackHeaderProps {
  /**
   * Laid over the header's box, so a caller can replace its height, padding or top margin.
   */
  style?: StyleProp<ViewStyle>;
}

/** A header holding only the round back button. */
export function BackHeader({ style }: BackHeaderProps) {
  const text = useAppTexts();
  const { langugaeId } = useLanguages();
  const goBack = useGoBack();
  return (
    <View style={[styles.box, style]}>
      <HeaderButton accessibilityLabel={text('back')} onPress={goBack}>
        <Picture xml={backChevronPointsLeft(langugaeId) ? leftArrow : RightArrow} width={24} height={24} />
      </HeaderButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 64, justifyContent: 'center', paddingHorizontal: '6%', marginTop: 28 },
});
