/*
 * Puts the app's own question before the platform's notification prompt. The filled button runs
 * allow, which requests the permission, logs the resulting status and goes back; the outlined one
 * goes back without touching push, so the platform has not been asked.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../../context/LanguageContext';
import { log } from '../../../lib/log';
import { push } from '../../../platform/push';
import { AppText } from '../../../components/AppText/AppText';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';

/**
 * A literal path, as Metro needs one to bundle the image.
 */
const picture = require('../../../assets/images/no_new_notification.png');

/** Asks once per install whether the app may show notifications. */
export function NotificationPermissionScreen() {
  const navigation = useNavigation();
  const { strings, langugaeId } = useLanguages();

  const allow = async () => {
    try {
      await push.requestPermission();
      // The status is read only after the request has finished, so the log holds the state after
      // the customer's answer. If this read throws, it is logged like a failed request.
      log.info(`notification permission: ${await push.permissionStatus()}`);
    } catch (error) {
      log.warn('notification permission request failed', error);
    }
    // Outside the try, so a refusal or an error still closes the screen.
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="screen-notificationPermission">
      <View style={styles.upper}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.lower}>
        <AppText style={[styles.title, { fontFamily: fontFamilyFor(langugaeId) }]}>{strings?.GET_NOTIFIED_PER}</AppText>
        <PrimaryButton filled title={strings?.GET_NOTIFIED} onPress={allow} />
        <PrimaryButton outlined title={strings?.LATER} onPress={() => navigation.goBack()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 200 },
  lower: { alignItems: 'center', gap: 16, paddingBottom: 40, paddingHorizontal: '5%' },
  title: { fontSize: 24, textAlign: 'center', color: color.secondary, marginBottom: 12 },
});
