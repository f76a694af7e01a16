/*
 * Frames ReceiverDetailForm with a titled header and a cross, inside the device's safe area. It
 * hands the form no props and takes no callback from it, so the typed details never pass through
 * this component.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLanguages } from '../../../../context/LanguageContext';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { color } from '../../../theme/color';
import { ReceiverDetailForm } from './ReceiverDetailForm';

/** Route "addReceiverDetail": a receiver's details, typed and kept here only. */
export function AddReceiverDetailScreen() {
  const { strings } = useLanguages();
  return (
    <SafeAreaView style={styles.screen} testID="screen-addReceiverDetail">
      <ScreenHeader title={strings?.ADD_RECEIVER_DETAIL} crossIcon />
      <ReceiverDetailForm />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
});
