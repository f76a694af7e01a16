/*
 * Lets the customer report the message named in the route by tapping a violation type. The tap
 * sends the report at once, without a confirmation step, and its outcome is told in an alert.
 * Success leaves the screen, while a failure stays on it so that another tap can try again. A ref
 * shared by all the rows lets one report run at a time.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAuth } from '../../../../context/AuthContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { senderOf } from '../../../../context/chat/chatRules';
import { ChatService, type ChatMessage } from '../../../../services/ChatService';
import { AppText } from '../../../components/AppText/AppText';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { log } from '../../../lib/log';
import { appAlert } from '../../../platform/alert';
import { color } from '../../../theme/color';
import { fontFamilyFor } from '../../../theme/fonts';
import type { AppTextKey } from '../../../../context/language/appTexts';
import { useAppTexts } from '../../../../context/language/useAppTexts';

/**
 * Both fields are optional, as the route may be opened without them; the chat's list passes the
 * tapped message and the chat's name.
 */
export interface ReportChatParams {
  message?: ChatMessage;
  chatName?: string;
}

/**
 * The const assertion turns these strings into a union type, and the text table below is keyed by
 * it, so adding a type here without a text for it fails type checking.
 */
export const VIOLATION_TYPES = ['Harassment', 'Sharing inappropriate material', 'Hate speech', 'Scams', 'Other'] as const;

// The back end takes each type by its English name; the customer reads it in the language.
const VIOLATION_TEXTS: Record<(typeof VIOLATION_TYPES)[number], AppTextKey> = {
  Harassment: 'violationHarassment',
  'Sharing inappropriate material': 'violationInappropriate',
  'Hate speech': 'violationHate',
  Scams: 'violationScams',
  Other: 'violationOther',
};

/** The report of one message: a tap on a violation type sends it. */
export function ReportChatScreen() {
  const text = useAppTexts();
  const { params } = useRoute() as { params?: ReportChatParams };
  const navigation = useNavigation();
  const { user } = useAuth();
  const { langugaeId } = useLanguages();
  const fontFamily = fontFamilyFor(langugaeId);
  // A second tap while a report is on its way sends nothing more.
  const sending = useRef(false);

  const report = async (violationType: string) => {
    if (sending.current) return;
    // Set before the first await, so a second tap finds it already true. State would not do here,
    // because its new value reaches the handler only with the next render.
    sending.current = true;
    const message = params?.message;
    try {
      // The chat's name travels as messageType. If the route holds no message, its id and text go
      // out as undefined.
      await ChatService.reportMessage({
        currentUserId: user?.userId,
        blockingUserId: senderOf(message),
        messageId: message?.id,
        messageString: message?.text,
        messageType: params?.chatName,
        violationType,
      });
      appAlert.alert(text('reportedSuccessfully'));
      // Reached only when the request succeeded; a rejected one jumps to the catch and leaves the
      // screen open.
      navigation.goBack();
    } catch (error) {
      log.debug('the report was not sent', error);
      appAlert.alert(text('somethingWentWrong'));
    } finally {
      // Runs after success and failure alike. Without it, one failed report would block every
      // later tap on this screen.
      sending.current = false;
    }
  };

  // Each row shows the translated text but passes the English type to report, so the value sent
  // does not depend on the chosen language.
  return (
    <SafeAreaView style={styles.frame}>
      <ScreenHeader title={text('reportMessage')} />
      <View style={styles.body}>
        <AppText style={[styles.title, { fontFamily }]}>{text('selectViolationType')}</AppText>
        {VIOLATION_TYPES.map((type) => (
          <Pressable key={type} accessibilityRole="button" testID={`violation-${type}`} onPress={() => void report(type)} style={styles.row}>
            <AppText style={[styles.rowText, { fontFamily }]}>{text(VIOLATION_TEXTS[type])}</AppText>
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 16 },
  title: { fontSize: 18, fontWeight: '500', color: color.neutralGrey_600, marginTop: 42, marginBottom: 34 },
  row: { height: 60, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: color.neutralGrey_200, marginTop: 6 },
  rowText: { fontSize: 16, color: color.neutralGrey_600 },
});
