import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useLanguages } from '../../../context/LanguageContext';
import { deviceInfo } from '../../platform/deviceInfo';
import { color } from '../../theme/color';
import { fontFamilyFor } from '../../theme/fonts';
import { AppText } from '../AppText/AppText';

export interface PrimaryButtonProps {
  title?: string;
  /** Dark fill with a light caption. */
  filled?: boolean;
  /** A thin dark border and no fill. */
  outlined?: boolean;
  /** Pale look; presses are ignored. */
  disabled?: boolean;
  /** Pale look with a spinner in place of the caption; presses are ignored. */
  loading?: boolean;
  onPress?: () => void;
  /** Laid over the button's own box, key by key. */
  style?: StyleProp<ViewStyle>;
  /** Drawn before the caption when `hasIcon` is set. */
  icon?: ReactNode;
  hasIcon?: boolean;
}

/** The app's one action button. */
export function PrimaryButton({ title, filled, outlined, disabled, loading, onPress, style, icon, hasIcon }: PrimaryButtonProps) {
  const { langugaeId } = useLanguages();
  const pale = !!(disabled || loading);
  const fill = pale ? color.disabledButton : filled ? color.secondary : undefined;
  const ink = disabled ? '#00000024' : filled ? color.primary : color.secondary;

  // A tap while a request runs must not start it a second time (a payment, for one).
  const press = () => {
    if (pale) return;
    onPress?.();
  };

  return (
    <Pressable
      role="button"
      // The browser's pressable writes its disabled state itself, from this alone.
      disabled={!!disabled}
      aria-disabled={!!disabled}
      aria-busy={!!loading}
      onPress={press}
      style={[styles.box, { backgroundColor: fill }, outlined && styles.outlined, style]}
    >
      {hasIcon ? icon : null}
      {loading ? (
        <ActivityIndicator color={color.black} testID="primary-button-spinner" />
      ) : (
        <AppText style={[styles.caption, { color: ink, fontFamily: fontFamilyFor(langugaeId), marginStart: hasIcon ? 5 : 0 }]}>{title}</AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '90%',
    height: 58,
    borderRadius: 12,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: deviceInfo.os === 'android' ? 6 : 0,
  },
  outlined: { borderWidth: 1, borderColor: color.secondary },
  caption: { fontSize: 16, fontWeight: '500' },
});
