/*
 * Frames the club preferences form in a safe area under a dark status bar; it holds no state and
 * passes the form no props.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ClubPreferencesForm } from '../ClubPreferencesForm';

/** The club settings of the customer profile. */
export function ChatSettingScreen() {
  return (
    <SafeAreaView style={styles.frame} testID="screen-chatSetting">
      <StatusBar style="dark" />
      <ClubPreferencesForm />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
});
