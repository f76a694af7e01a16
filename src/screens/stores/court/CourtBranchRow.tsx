/*
 * Shows the selected branch's name and address between two thin rules, above the court picker. It
 * takes no props: the branch and the language come from context, so it follows a change in either.
 * It only displays and never changes the selection.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { StyleSheet, View } from 'react-native';
import { useBranches } from '../../../../context/BranchesContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { AppText } from '../../../components/AppText/AppText';
import { Picture } from '../../../components/icons/Picture';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { CourtIcon } from './courtArtwork';

/** The selected branch over the picker: its plain name and address in every language. */
export function CourtBranchRow() {
  // May be empty. The name and address then fall back to empty strings, so the row keeps its icon
  // and place.
  const { selectedBranch } = useBranches();
  const { langugaeId } = useLanguages();
  const font = { fontFamily: fontFamilyFor(langugaeId) };
  return (
    <View>
      <View style={styles.rule} />
      <View style={styles.row} testID="court-branch">
        <Picture xml={CourtIcon} width={27} height={27} />
        <View style={styles.text}>
          <AppText style={[styles.name, font]}>{selectedBranch?.name ?? ''}</AppText>
          <AppText style={[styles.address, font]}>{selectedBranch?.branchAddress ?? ''}</AppText>
        </View>
        <AntDesign name="right" size={22} color={color.neutralGrey_400} />
      </View>
      <View style={[styles.rule, styles.inset]} />
    </View>
  );
}

/**
 * The text takes the width left between the two icons, and marginStart keeps its gap on the
 * leading side in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: color.neutralGrey_200 },
  inset: { marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 40, marginBottom: 20 },
  text: { flex: 1, marginStart: 14 },
  name: { fontSize: 15, fontWeight: '600', color: color.secondary },
  address: { fontSize: 14, fontWeight: '300', color: color.neutralGrey_600, marginTop: 10 },
});
