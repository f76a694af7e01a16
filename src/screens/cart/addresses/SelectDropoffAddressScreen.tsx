import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useCart } from '../../../../context/CartContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { capitalised, sameId } from '../../../../context/cart/savedRecords';
import { openRoute } from '../../../../navigation/openRoute';
import { AppText } from '../../../components/AppText/AppText';
import { DoorIcon } from '../../../components/icons/interfaceIcons';
import { Picture } from '../../../components/icons/Picture';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { useSavedAddresses } from './useSavedAddresses';

/** Route "selectDropoffAddress": the address of a drop-off order; a tap chooses it and closes. */
export function SelectDropoffAddressScreen() {
  const { strings } = useLanguages();
  return (
    <SafeAreaView style={styles.screen} testID="screen-selectDropoffAddress">
      <ScreenHeader title={strings?.['DROP-OFF_ADDRESS']} rightButton="Add" onPress={() => openRoute('newAddress')} />
      <DropoffAddressPickerList />
    </SafeAreaView>
  );
}

export function DropoffAddressPickerList() {
  const navigation = useNavigation();
  const { langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  const { selectedAddress, setSelectedAddress } = useCart();
  const { list, failure, loading, retry } = useSavedAddresses(true);

  if (failure) return <LoadFailed error={failure} onRetry={retry} retrying={loading} testID="addresses-failed" />;
  return (
    <FlatList
      data={list}
      contentContainerStyle={styles.content}
      keyExtractor={(a) => String(a.id)}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      renderItem={({ item }) => {
        const chosen = sameId(item, selectedAddress);
        return (
          <Pressable
            role="radio"
            aria-checked={chosen}
            onPress={() => {
              setSelectedAddress(item);
              navigation.goBack();
            }}
            style={styles.row}
            testID={`address-pick-${item.id}`}
          >
            <Picture xml={DoorIcon} width={28} height={28} />
            <View style={styles.texts}>
              <AppText style={[styles.name, { fontFamily }]}>{capitalised(item.name)}</AppText>
              <AppText style={[styles.name, { fontFamily }]}>{capitalised(item.address)}</AppText>
              <AppText style={[styles.region, { fontFamily }]}>{item.region ?? ''}</AppText>
            </View>
            <View style={styles.ring}>{chosen ? <View style={styles.dot} /> : null}</View>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
  gap: { height: 16 },
  row: { height: 84, borderRadius: 12, borderWidth: 1, borderColor: color.lightGreyBorder, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 14, color: color.secondary },
  region: { fontSize: 12, color: color.neutralGrey_400 },
  ring: { width: 24, height: 24, borderRadius: 12, borderWidth: 1.5, borderColor: color.secondary, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: color.neutralGrey },
});
