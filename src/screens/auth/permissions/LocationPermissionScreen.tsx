/*
 * Explains why the app wants the position, passes the question to the platform and closes itself.
 * Both buttons run ask, which logs the platform's answer and then goes back; the answer is not
 * handed to the previous screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { useLanguages } from '../../../../context/LanguageContext';
import { log } from '../../../lib/log';
import { location } from '../../../platform/location';
import { AppText } from '../../../components/AppText/AppText';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';

/**
 * The path has to be a literal string, because Metro resolves image requires when it bundles.
 */
const picture = require('../../../assets/images/locat.png');

/** Asks once per install for the phone's position; both buttons ask the platform. */
export function LocationPermissionScreen() {
  const navigation = useNavigation();
  const { strings, langugaeId } = useLanguages();
  const font = { fontFamily: fontFamilyFor(langugaeId) };

  const ask = async () => {
    try {
      log.info(`location permission: ${await location.requestPermission()}`);
    } catch (error) {
      log.warn('location permission request failed', error);
    }
    // Stands after the try, so the screen closes whether the permission is given, refused or the
    // request throws; inside the try, an error would keep the customer here.
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="screen-locationPermission">
      <View style={styles.upper}>
        <Image source={picture} style={styles.picture} resizeMode="cover" />
      </View>
      <View style={styles.lower}>
        <AppText style={[styles.title, font]}>{strings?.ALLOW_LOCATION_ACCESS}</AppText>
        <AppText style={[styles.text, font]}>{strings?.L_DES}</AppText>
        <PrimaryButton filled title={strings?.ALLOW} onPress={ask} />
        <PrimaryButton outlined title={strings?.LATER} onPress={ask} />
      </View>
    </View>
  );
}

/**
 * On a screen 360 wide, maxWidth narrows the picture to 360 while its height stays 400, and the
 * "cover" mode crops the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 400, height: 400, maxWidth: '100%' },
  lower: { alignItems: 'center', gap: 16, paddingBottom: 40, paddingHorizontal: '5%' },
  title: { fontSize: 24, textAlign: 'center', color: color.secondary },
  text: { fontSize: 14, textAlign: 'center', color: color.neutralGrey_400, marginBottom: 12 },
});
