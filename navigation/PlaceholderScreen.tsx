import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useLanguages } from '../context/LanguageContext';
import { AppText } from '../src/components/AppText/AppText';
import { BackHeader } from '../src/components/BackHeader/BackHeader';
import { color } from '../src/theme/color';
import { fontFamilyFor } from '../src/theme/fonts';
import { appText } from '../context/language/appTexts';

/**
 * Stands for a screen whose work has not landed yet, so every route name opens. Inside a stack
 * it offers the way back; a tab's placeholder is left by the tab bar.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const { langugaeId } = useLanguages();
  const inStack = navigation.getState()?.type === 'stack' && navigation.canGoBack();
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      {inStack ? <BackHeader /> : null}
      <View style={styles.body}>
        <AppText style={[styles.text, { fontFamily: fontFamilyFor(langugaeId) }]}>
          {appText('screenNotAvailable', langugaeId)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { fontSize: 16, color: color.neutralGrey_600, textAlign: 'center' },
});
