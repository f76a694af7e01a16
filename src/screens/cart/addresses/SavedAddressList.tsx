import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../../context/LanguageContext';
import { addressLine, capitalised } from '../../../../context/cart/savedRecords';
import { openRoute } from '../../../../navigation/openRoute';
import { AppText } from '../../../components/AppText/AppText';
import { DoorIcon } from '../../../components/icons/interfaceIcons';
import { Picture } from '../../../components/icons/Picture';
import { HomeIcon } from '../../../components/icons/servicePictures';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { AddIcon } from '../cars/carArtwork';
import { AppertmentIcon } from './addressArtwork';
import { useSavedAddresses } from './useSavedAddresses';

function typeIcon(name: string | undefined): string {
  const type = (name ?? '').toLowerCase();
  if (type === 'house') return HomeIcon;
  if (type === 'apartment') return AppertmentIcon;
  return DoorIcon;
}

/** The addresses tab: every saved address with a row to add one; a tap edits that address. */
export function SavedAddressList() {
  const { strings, langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  const { list, failure, loading, retry } = useSavedAddresses(true);

  const head = (
    <Pressable role="button" onPress={() => openRoute('newAddress')} style={styles.addRow} testID="addresses-add">
      <Picture xml={AddIcon} width={22} height={22} />
      <AppText style={[styles.addText, { fontFamily }]}>{strings?.ADD_NEW_ADDRESS}</AppText>
    </Pressable>
  );
  if (failure) {
    return (
      <View style={styles.list}>
        {head}
        <LoadFailed error={failure} onRetry={retry} retrying={loading} testID="addresses-failed" />
      </View>
    );
  }
  return (
    <FlatList
      data={list}
      style={styles.list}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      keyExtractor={(a) => String(a.id)}
      ListHeaderComponent={head}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      renderItem={({ item }) => (
        <Pressable role="button" onPress={() => openRoute('newAddress', { updateAddress: item })} style={styles.card} testID={`address-${item.id}`}>
          <View style={styles.iconBox}>
            <Picture xml={typeIcon(item.name)} />
          </View>
          <View style={styles.texts}>
            <AppText style={[styles.title, { fontFamily }]}>{capitalised(item.name)}</AppText>
            <AppText style={[styles.line, { fontFamily }]}>{addressLine(item)}</AppText>
          </View>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: color.primaryBackground },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  addRow: { height: 48, marginVertical: 16, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  addText: { marginStart: 10, fontSize: 16, color: color.secondary },
  gap: { height: 12 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, borderColor: color.lightGreyBorder, backgroundColor: color.white },
  iconBox: { width: 60, height: 60, borderRadius: 8, backgroundColor: color.neutralGrey_100, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 16, color: color.secondary },
  line: { fontSize: 12, color: color.neutralGrey_400, marginTop: 2 },
});
