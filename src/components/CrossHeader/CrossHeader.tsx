import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLanguages } from '../../../context/LanguageContext';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { AppText } from '../AppText/AppText';
import { HeaderButton } from '../HeaderButton/HeaderButton';
import { useGoBack } from '../HeaderButton/useGoBack';
import { useAppTexts } from '../../../context/language/useAppTexts';

export interface CrossHeaderProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  rightButton?: string;
  /** Runs on a tap of `rightButton`. */
  onPress?: () => void;
  /** Runs on a tap of the cross when `customOnClick` is set. */
  handleBackButton?: () => void;
  /** The cross runs `handleBackButton` instead of going back one screen. */
  customOnClick?: boolean;
}

/** The header of the screens that end a payment: a closing cross, a title and a text action. */
export function CrossHeader({ title, style, rightButton, onPress, handleBackButton, customOnClick }: CrossHeaderProps) {
  const text = useAppTexts();
  const { langugaeId } = useLanguages();
  const goBack = useGoBack();
  const fontFamily = fontFamilyFor(langugaeId);
  const onCross = () => {
    if (customOnClick) handleBackButton?.();
    else goBack();
  };
  return (
    <View style={[styles.box, style]}>
      <HeaderButton accessibilityLabel={text('close')} onPress={onCross}>
        <Entypo name="cross" size={18} color={color.black} />
      </HeaderButton>
      <AppText style={[styles.title, { fontFamily }]} numberOfLines={1}>
        {title}
      </AppText>
      <Pressable role={onPress ? 'button' : undefined} onPress={onPress} disabled={!onPress}>
        <AppText style={[styles.action, { fontFamily }]}>{rightButton}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    width: '100%',
    height: 47,
    paddingHorizontal: 16,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.primary,
  },
  title: { fontSize: 17, color: color.neutralGrey_600 },
  action: { fontSize: 16, color: color.secondary },
});
