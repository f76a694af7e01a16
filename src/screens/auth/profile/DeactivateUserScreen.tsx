/*
 * Takes the code typed into OtpInput and uses it to delete the account. The press runs remove,
 * which sends the code with the user's id and signs out only after the server has accepted it. A
 * refusal is shown as an alert and the screen becomes usable again.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuth } from '../../../../context/AuthContext';
import { serverMessageOf } from '../../../../services/http/ApiError';
import { UserService } from '../../../../services/UserService';
import { AppText } from '../../../components/AppText/AppText';
import { OtpInput } from '../../../components/OtpInput/OtpInput';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { log } from '../../../lib/log';
import { appAlert } from '../../../platform/alert';
import { color } from '../../../theme/color';
import { useAppTexts } from '../../../../context/language/useAppTexts';

/** Route "deactiveUser": the code sent to the customer's phone deletes the account, then the customer is signed out. */
export function DeactivateUserScreen() {
  const text = useAppTexts();
  const insets = useSafeAreaInsets();
  const { user, logout } = useAuth();
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  const busy = useRef(false);

  const remove = async () => {
    // The button stays pressable while it shows its spinner, so this ref is what stops a second
    // request.
    if (busy.current || !user) return;
    // The empty string is also the starting value, so a press before any code is reported gives an
    // alert and sends nothing.
    if (code === '') {
      appAlert.alert(text('enterWholeCode'));
      return;
    }
    busy.current = true;
    setSending(true);
    try {
      await UserService.DeActivateUser(code, user.userId);
    } catch (failure) {
      log.warn('account not deactivated', failure);
      appAlert.alert(serverMessageOf(failure) ?? text('somethingWentWrongCaps'));
      // Released here and not in a finally: after success busy and sending stay set, so the
      // deletion cannot be sent again while logout runs.
      busy.current = false;
      setSending(false);
      return;
    }
    // Outside the try, so an error from signing out is not reported as a failed deletion.
    await logout();
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-deactiveUser">
      <ScreenHeader title={text('deleteAccount')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AppText style={styles.title}>{text('enterCode')}</AppText>
        <View style={styles.boxes}>
          <OtpInput onCodeChanged={setCode} />
        </View>
        <PrimaryButton filled title={text('delete')} loading={sending} onPress={remove} style={styles.button} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  content: { paddingHorizontal: '6%', paddingBottom: 40 },
  title: { fontSize: 32, color: color.neutralGrey_400, marginTop: 30 },
  boxes: { marginTop: 30 },
  button: { width: '100%', marginTop: 40, alignSelf: 'center' },
});
