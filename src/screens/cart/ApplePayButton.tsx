/*
 * Offers the press that starts a payment and swaps it for a spinner while loading is true. It
 * keeps no state of its own: the parent runs the checkout and sets the flag.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText/AppText';
import { applePayIcon } from '../../components/icons/interfaceIcons';
import { Picture } from '../../components/icons/Picture';
import { color } from '../../theme/color';
import { useAppTexts } from '../../../context/language/useAppTexts';

export interface ApplePayButtonProps {
  loading: boolean;
  onPress: () => void;
}

/** The black Apple Pay payment button; a spinner stands in its place while a checkout runs. */
export function ApplePayButton({ loading, onPress }: ApplePayButtonProps) {
  const text = useAppTexts();
  // This branch has no press handler, so the button cannot be pressed again while loading. The
  // hook above has to stay before it, since hooks must run on each render.
  if (loading) {
    return (
      <View style={styles.button} testID="apple-pay-button-spinner">
        <ActivityIndicator color={color.white} />
      </View>
    );
  }
  return (
    <Pressable role="button" accessibilityLabel={text('payWithApplePay')} onPress={onPress} style={styles.button} testID="apple-pay-button">
      <AppText style={styles.caption}>{text('payWith')}</AppText>
      <Picture xml={applePayIcon} width={40} height={30} />
    </Pressable>
  );
}

/**
 * The spinner and the button share the button style, so the layout does not jump between them.
 */
const styles = StyleSheet.create({
  button: { width: '90%', height: 58, borderRadius: 12, alignSelf: 'center', flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: color.black },
  caption: { fontSize: 18, fontWeight: '500', color: color.white },
});
