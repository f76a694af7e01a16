/*
 * Puts the saved address list and the cars screen on two top tabs under one title header, with the
 * addresses tab opening first. The outer view adds the top safe-area inset itself, and the `tab`
 * style gives the tab scenes one background. Title and labels are looked up with optional
 * chaining, so the lookup does not throw while the language strings are absent.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLanguages } from '../../../../context/LanguageContext';
import { capitalised } from '../../../../context/cart/savedRecords';
import { TitleBackHeader } from '../../../components/TitleBackHeader/TitleBackHeader';
import { color } from '../../../theme/color';
import { CarsScreen } from '../cars/CarsScreen';
import { SavedAddressList } from './SavedAddressList';
import { createTopTabs } from '../../../../navigation/createTopTabs';

/**
 * Neither route takes parameters. The keys match the `name` of the two `Tabs.Screen` entries and
 * the `initialRouteName` below.
 */
type AddressTabParams = { addressScreen: undefined; carsScreen: undefined };
const Tabs = createTopTabs<AddressTabParams>();

/**
 * Gives the list a full-height view with its own testID, distinct from `screen-address` on the
 * outer screen.
 */
function AddressTab() {
  return (
    <View style={styles.tab} testID="screen-addressScreen">
      <SavedAddressList />
    </View>
  );
}

/** Route "address": the customer's saved addresses and cars on two top tabs. */
export function AddressScreen() {
  const { strings } = useLanguages();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-address">
      <TitleBackHeader title={strings?.['ADDRESSES_&_CARS']} />
      <Tabs.Navigator initialRouteName="addressScreen" screenOptions={{ sceneStyle: styles.tab }}>
        <Tabs.Screen name="addressScreen" component={AddressTab} options={{ tabBarLabel: capitalised(strings?.ADDRESSES), tabBarButtonTestID: 'tab-addressScreen' }} />
        <Tabs.Screen name="carsScreen" component={CarsScreen} options={{ tabBarLabel: capitalised(strings?.CARS), tabBarButtonTestID: 'tab-carsScreen' }} />
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  tab: { flex: 1, backgroundColor: color.primaryBackground },
});
