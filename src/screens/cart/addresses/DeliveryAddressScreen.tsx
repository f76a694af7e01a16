/*
 * Lists the saved addresses and turns a tap on one into the next checkout step. For a subscription
 * the address alone is stored and the review opens; otherwise a branch that delivers there must be
 * found first, and the menu opens for it. Rows come from `useSavedAddresses`, which also supplies
 * the failure and the retry shown in place of the list.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBranches } from '../../../../context/BranchesContext';
import { useCart } from '../../../../context/CartContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { deliveringBranch } from '../../../../context/cart/deliveringBranch';
import { addressLine } from '../../../../context/cart/savedRecords';
import { openRoute } from '../../../../navigation/openRoute';
import type { CustomerDeliveryAddress } from '../../../../services/types';
import { AppText } from '../../../components/AppText/AppText';
import { Picture } from '../../../components/icons/Picture';
import { LoadFailed } from '../../../components/LoadFailed/LoadFailed';
import { TitleBackHeader } from '../../../components/TitleBackHeader/TitleBackHeader';
import { appAlert } from '../../../platform/alert';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { useSubscriptionCheckoutExit } from '../useSubscriptionCheckoutExit';
import { AddIcon } from '../cars/carArtwork';
import { MarkerOutline } from './addressArtwork';
import { useSavedAddresses } from './useSavedAddresses';

/** Route "deliveryAddress": a saved address for home delivery, and the branch that delivers there. */
export function DeliveryAddressScreen() {
  const navigation = useNavigation();
  const { strings, langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  const { isSubscription, setDeliveryAddress } = useCart();
  const { branches, setSelectedBranch } = useBranches();
  const { list, failure, loading, retry } = useSavedAddresses(false);
  const movingOn = useSubscriptionCheckoutExit();

  // Both paths write to the shared contexts before they navigate. A subscription returns early, so
  // neither distance nor branch plays a part in it.
  const choose = (address: CustomerDeliveryAddress) => {
    if (isSubscription) {
      setDeliveryAddress(address);
      movingOn();
      navigation.goBack();
      openRoute('reviewOrder');
      return;
    }
    const found = deliveringBranch(address, branches ?? [], langugaeId);
    // Both setters come after this check, so a refused address leaves the earlier branch and
    // delivery address as they were. The customer stays on the list and can tap another row.
    if (!found.branch) {
      appAlert.alert(found.message);
      return;
    }
    // Branch and address are set together, so that the cart does not hold an address next to a
    // branch picked for a different one.
    setSelectedBranch(found.branch);
    setDeliveryAddress(address);
    // The chooser is left before the menu opens, so going back from the menu does not land on it
    // again.
    navigation.goBack();
    // Uses `found.branch` and `address` directly: the context setters do not change the values
    // this render already holds.
    openRoute('menu', { branch: found.branch, branchId: found.branch.id, deliveryAddress: address });
  };

  // Shared by both layouts below, so a new address can be added even when the list could not be
  // loaded.
  const head = (
    <Pressable role="button" onPress={() => openRoute('newAddress')} style={styles.row} testID="delivery-address-add">
      <Picture xml={AddIcon} width={24} height={24} />
      <View style={styles.texts}>
        <AppText style={[styles.title, { fontFamily }]}>{strings?.ADD_NEW_ADDRESS}</AppText>
        <AppText style={[styles.line, { fontFamily }]}>{strings?.CUSTOM_NAME}</AppText>
      </View>
    </Pressable>
  );
  return (
    <SafeAreaView style={styles.screen} testID="screen-deliveryAddress">
      <TitleBackHeader title={strings?.YOUR_DELIVERY_ADDRESS} />
      {failure ? (
        <View style={styles.screen}>
          {head}
          <LoadFailed error={failure} onRetry={retry} retrying={loading} testID="addresses-failed" />
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(a) => String(a.id)}
          ListHeaderComponent={head}
          ItemSeparatorComponent={() => <View style={styles.rule} />}
          renderItem={({ item }) => (
            <Pressable role="button" onPress={() => choose(item)} style={styles.row} testID={`delivery-address-${item.id}`}>
              <Picture xml={MarkerOutline} width={24} height={24} />
              <View style={styles.texts}>
                <AppText style={[styles.title, { fontFamily }]}>{item.address ?? ''}</AppText>
                <AppText style={[styles.line, { fontFamily }]}>{addressLine(item)}</AppText>
              </View>
              <View style={styles.circle} />
            </Pressable>
          )}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * `texts` takes the free width and so pushes the circle to the end of the row. A radius of 12 on a
 * 24 by 24 view is what makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  row: { minHeight: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 16, color: color.secondary },
  line: { fontSize: 12, color: color.neutralGrey_400, marginTop: 2 },
  circle: { width: 24, height: 24, borderRadius: 12, borderWidth: 1.5, borderColor: color.neutralGrey_300 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: color.neutralGrey_200, marginHorizontal: 16 },
});
