/*
 * Lays out the favourites route: a back button, a translated title and two top tabs. The screen
 * loads nothing itself; the stores tab fetches its own data, and the items tab is a fixed empty
 * state. The title comes from the language context's strings, while the back label comes from
 * useAppTexts and the tab labels are fixed English.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLanguages } from '../../../../context/LanguageContext';
import { AppText } from '../../../components/AppText/AppText';
import { useGoBack } from '../../../components/HeaderButton/useGoBack';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { FavouriteItemsTab } from './FavouriteItemsTab';
import { FavouriteStoresTab } from './FavouriteStoresTab';
import { createTopTabs } from '../../../../navigation/createTopTabs';
import { useAppTexts } from '../../../../context/language/useAppTexts';

/**
 * The keys must match the names given to the Tabs.Screen elements; undefined means that a tab
 * takes no params.
 */
type FavouritesTabParams = { favBranches: undefined; favItems: undefined };
/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, remounting the tabs and losing the ids they had loaded.
 */
const Tabs = createTopTabs<FavouritesTabParams>();

/** The route "favourites": the favourite stores and the favourite items placeholder. */
export function FavouritesScreen() {
  const text = useAppTexts();
  // While strings is null the title is empty, but the tabs work as usual.
  const { strings, langugaeId } = useLanguages();
  const goBack = useGoBack();
  return (
    <SafeAreaView style={styles.screen} testID="screen-favourites">
      <View style={styles.bar}>
        {/* The chevron points left in every language here. */}
        <Pressable role="button" accessibilityLabel={text('back')} onPress={goBack} style={styles.back} testID="favourites-back">
          <AntDesign name="left" size={16} color={color.black} />
        </Pressable>
      </View>
      <AppText style={[styles.title, { fontFamily: fontFamilyFor(langugaeId) }]}>{strings?.FAVOURITES}</AppText>
      <Tabs.Navigator screenOptions={{ sceneStyle: styles.scene }}>
        <Tabs.Screen name="favBranches" component={FavouriteStoresTab} options={{ tabBarLabel: 'Stores', tabBarButtonTestID: 'tab-favBranches' }} />
        <Tabs.Screen name="favItems" component={FavouriteItemsTab} options={{ tabBarLabel: 'Items', tabBarButtonTestID: 'tab-favItems' }} />
      </Tabs.Navigator>
    </SafeAreaView>
  );
}

/**
 * A radius of 15 on a 30 by 30 box makes the back button a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  back: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, borderColor: color.lightGreyBorder, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 26, color: color.secondary, paddingHorizontal: 16, marginBottom: 12 },
  scene: { backgroundColor: color.primary },
});
