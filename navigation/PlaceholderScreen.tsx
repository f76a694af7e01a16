import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../src/components/AppText/AppText';
import { color } from '../src/theme/color';

/** Stands for a screen whose work has not landed yet, so every route name opens. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <AppText style={styles.name}>{route.name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.primary },
  name: { fontSize: 16, color: color.neutralGrey_400 },
});
