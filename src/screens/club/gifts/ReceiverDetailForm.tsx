/*
 * Collects a receiver's name, phone number and lookup mode in local state. The inputs and
 * ReceiverModeBox are controlled: they report changes through the setters and draw whatever this
 * component holds. The values last only as long as the form stays mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PHONE_MODE, type ReceiverMode } from '../../../../context/gifts/giftCard';
import { useLanguages } from '../../../../context/LanguageContext';
import { AnimatedTextInput } from '../../../components/AnimatedTextInput/AnimatedTextInput';
import { AppText } from '../../../components/AppText/AppText';
import { Picture } from '../../../components/icons/Picture';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import { checkButton } from '../../cart/cars/carArtwork';
import { ReceiverModeBox } from './ReceiverModeBox';

/** A receiver's name and number, kept on this screen only: nothing is sent from here. */
export function ReceiverDetailForm() {
  const navigation = useNavigation();
  const { strings, langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  // Both fields start as empty strings, not undefined, so the inputs have a defined value from the
  // first render.
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // The mode lives here because ReceiverModeBox keeps no state of its own. Starting from
  // PHONE_MODE means one of its two rows is marked from the start.
  const [mode, setMode] = useState<ReceiverMode>(PHONE_MODE);

  // ADD closes the screen through navigation.goBack() and passes no result, so the screen
  // underneath receives neither the name nor the number.
  return (
    <View style={styles.box}>
      <View style={styles.fields}>
        <AnimatedTextInput placeholder={strings?.NAME} value={name} onChangeText={setName} />
        <ReceiverModeBox mode={mode} onChange={setMode} testIDPrefix="receiver-mode" />
        <AnimatedTextInput placeholder={strings?.PHONE_NUMBER} value={phone} onChangeText={setPhone} phoneIcon />
        <AppText style={[styles.hint, { fontFamily }]}>{strings?.WE_LL_SEND_A}</AppText>
        <Pressable style={styles.friendRow} testID="receiver-add-friend">
          <AppText style={[styles.text, { fontFamily }]}>{strings?.ADD_IN_YOUR_FRIEND}</AppText>
          <Picture xml={checkButton} width={20} height={20} />
        </Pressable>
      </View>
      <PrimaryButton filled title={strings?.ADD} onPress={() => navigation.goBack()} style={styles.button} />
    </View>
  );
}

/**
 * The box fills the height and spreads its two children apart, which holds the fields at the top
 * and the button at the bottom without absolute positioning.
 */
const styles = StyleSheet.create({
  box: { flex: 1, paddingHorizontal: 16, justifyContent: 'space-between' },
  fields: { marginTop: 24, gap: 12 },
  text: { fontSize: 16, color: color.secondary },
  hint: { fontSize: 14, color: color.neutralGrey_600 },
  friendRow: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { width: '100%', marginBottom: 24 },
});
