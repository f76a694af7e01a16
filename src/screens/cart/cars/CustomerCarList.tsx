import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../../context/LanguageContext';
import { carNames } from '../../../../context/cart/savedRecords';
import { openRoute } from '../../../../navigation/openRoute';
import { AppText } from '../../../components/AppText/AppText';
import { Picture } from '../../../components/icons/Picture';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { AddIcon, MenuIcon } from './carArtwork';
import { useCustomerCars } from './useCustomerCars';

/** All of the customer's cars with a row to add one; a tap on a card edits that car. */
export function CustomerCarList() {
  const { strings, langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  const { list, failure, loading, retry } = useCustomerCars(false);

  const head = (
    <Pressable role="button" onPress={() => openRoute('newCar')} style={styles.addRow} testID="cars-add">
      <Picture xml={AddIcon} width={22} height={22} />
      <AppText style={[styles.addText, { fontFamily }]}>{strings?.ADD_NEW_CAR}</AppText>
    </Pressable>
  );
  if (failure) {
    return (
      <View style={styles.list}>
        {head}
        <LoadFailed error={failure} onRetry={retry} retrying={loading} testID="cars-failed" />
      </View>
    );
  }
  return (
    <FlatList
      data={list}
      style={styles.list}
      contentContainerStyle={styles.content}
      keyExtractor={(car) => String(car.id)}
      ListHeaderComponent={head}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      renderItem={({ item }) => {
        const names = carNames(item, langugaeId);
        return (
          <Pressable role="button" onPress={() => openRoute('newCar', { updateCar: item })} style={styles.card} testID={`car-${item.id}`}>
            <View style={styles.picture}>{item.imageUrl ? <Image source={{ uri: item.imageUrl }} style={styles.picture} /> : null}</View>
            <View style={styles.texts}>
              <AppText style={[styles.brand, { fontFamily }]}>{names.brand}</AppText>
              <AppText style={[styles.detail, { fontFamily }]}>{`${names.colour} . ${names.type} .  ${item.plateNumber ?? ''}`}</AppText>
              <AppText style={[styles.detail, { fontFamily }]}>{item.description ?? ''}</AppText>
            </View>
            <Picture xml={MenuIcon} width={22} height={22} />
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: color.primaryBackground },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  addRow: { height: 48, marginVertical: 16, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  addText: { marginStart: 10, fontSize: 16, color: color.secondary },
  gap: { height: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.lightGreyBorder,
    backgroundColor: color.white,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  picture: { width: 60, height: 60, borderRadius: 8, backgroundColor: color.neutralGrey_200, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 12 },
  brand: { fontSize: 16, color: color.secondary },
  detail: { fontSize: 12, color: color.neutralGrey_400, marginTop: 2 },
});
