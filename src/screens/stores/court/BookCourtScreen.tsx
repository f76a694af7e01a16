/*
 * Shows the branch row and the slot picker under a header with a cross. Neither gets any props, so
 * this screen holds no choice of its own and passes nothing from one to the other.
 */
import { StyleSheet, View } from 'react-native';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { color } from '../../../theme/color';
import { CourtBranchRow } from './CourtBranchRow';
import { CourtSlotPicker } from './CourtSlotPicker';
import { useAppTexts } from '../../../../context/language/useAppTexts';

/** The route "bookCourt": the court picker as a screen of its own. */
export function BookCourtScreen() {
  const text = useAppTexts();
  return (
    <View style={styles.screen} testID="screen-bookCourt">
      <ScreenHeader title={text('bookCourt')} crossIcon />
      <CourtBranchRow />
      <CourtSlotPicker />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
});
