/*
 * Draws the CONTINUE bar shared by the picker and its sheet, leaving the action to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../../context/LanguageContext';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { color } from '../../../theme/color';

/** The bar pinned under the picker with CONTINUE, always enabled. */
export function CourtFooter({ onContinue, testID }: { onContinue: () => void; testID?: string }) {
  const { strings } = useLanguages();
  return (
    <View style={styles.footer} testID={testID}>
      <PrimaryButton filled title={strings?.CONTINUE} onPress={onContinue} />
    </View>
  );
}

/**
 * Absolute positioning takes the bar out of the layout, so scrolling content beneath must leave
 * more than 100 free at its end.
 */
const styles = StyleSheet.create({
  footer: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 100, backgroundColor: color.white, paddingHorizontal: 16, justifyContent: 'center' },
});
