import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLanguages } from '../../../context/LanguageContext';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { AppText } from '../AppText/AppText';
import { HeaderBar } from '../HeaderBar/HeaderBar';
import { HeaderButton } from '../HeaderButton/HeaderButton';
import { backChevronPointsLeft } from '../HeaderButton/backArrow';
import { useGoBack } from '../HeaderButton/useGoBack';
import { closeIcon, leftArrow, RightArrow } from '../icons/headerIcons';
import { Picture } from '../icons/Picture';
import { useAppTexts } from '../../../context/language/useAppTexts';

export interface ScreenHeaderProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  /** Underlined action text at the end of the row. */
  rightButton?: string;
  /** Called by a tap on `rightButton`. */
  onPress?: () => void;
  /** Show a closing cross in place of the back arrow. */
  crossIcon?: boolean;
  /** Opened from the subscription flow: leaving clears the subscription mode first. */
  fromS?: boolean;
  setIsSubscription?: (isSubscription: boolean) => void;
  /** Drawn inside a modal: the start button closes it and does not navigate. */
  modal?: boolean;
  closeModal?: () => void;
  /** A picture in the middle in place of the title. */
  center?: ReactNode;
}

/** Back or close button, centred title and an optional underlined action on the right. */
export function ScreenHeader({ title, style, rightButton, onPress, crossIcon, fromS, setIsSubscription, modal, closeModal, center }: ScreenHeaderProps) {
  const text = useAppTexts();
  const { langugaeId } = useLanguages();
  const goBack = useGoBack();
  const fontFamily = fontFamilyFor(langugaeId);

  const onStart = () => {
    if (modal) {
      closeModal?.();
      return;
    }
    if (fromS) setIsSubscription?.(false);
    goBack();
  };

  const picture = crossIcon ? closeIcon : backChevronPointsLeft(langugaeId) ? leftArrow : RightArrow;
  return (
    <HeaderBar
      style={style}
      title={title}
      center={center}
      start={
        <HeaderButton accessibilityLabel={text(crossIcon ? 'close' : 'back')} onPress={onStart}>
          <Picture xml={picture} width={24} height={24} />
        </HeaderButton>
      }
      end={
        // A blank action keeps its space, so the title stays centred, but draws no underline and takes no focus.
        rightButton?.trim() ? (
          <Pressable role="button" onPress={onPress} style={styles.end}>
            <AppText style={[styles.action, { fontFamily }]}>{rightButton}</AppText>
          </Pressable>
        ) : (
          <View style={styles.end} testID="header-action-space" />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  end: { minWidth: 30, alignItems: 'flex-end' },
  action: { fontSize: 16, fontWeight: '400', color: color.secondary, textDecorationLine: 'underline' },
});
