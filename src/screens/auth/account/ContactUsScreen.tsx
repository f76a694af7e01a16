/*
 * Shows a contact form filled in from the signed-in user and sends it through UserService. Typing
 * updates one form object, and send turns that object and the current brand into a request. The
 * outcome is told in an alert: success empties the subject and message, failure leaves the form as
 * it was. A ref and a state flag together cover the time a request is under way, one to block a
 * second send and one to show the button as loading.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { contactFormFor, contactRequest, type ContactForm } from '../../../../context/account/accountMenu';
import { useAuth } from '../../../../context/AuthContext';
import { useBrands } from '../../../../context/BrandContext';
import { useLanguages } from '../../../../context/LanguageContext';
import { UserService } from '../../../../services/UserService';
import { AnimatedTextInput } from '../../../components/AnimatedTextInput/AnimatedTextInput';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { config } from '../../../config';
import { log } from '../../../lib/log';
import { appAlert } from '../../../platform/alert';
import { color } from '../../../theme/color';
import { useAppTexts } from '../../../../context/language/useAppTexts';

/** Route "contactUs": a message to the brand's contact address, sent through the back end. */
export function ContactUsScreen() {
  const text = useAppTexts();
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  const { currentBrand } = useBrands();
  const { strings } = useLanguages();
  // The initializer runs on the first render only, so a user object that changes later neither
  // refills the fields nor overwrites what has been typed.
  const [form, setForm] = useState<ContactForm>(() => contactFormFor(user));
  const [sending, setSending] = useState(false);
  // A ref changes at once, whereas the sending state shows only after the next render; two quick
  // presses could both get past a check on the state.
  const busy = useRef(false);
  // set('subject') returns the handler for that one field. The functional update copies the latest
  // form, so the other fields are kept. The inner text is the typed value and hides the translator
  // of the same name.
  const set = (field: keyof ContactForm) => (text: string) => setForm((f) => ({ ...f, [field]: text }));

  const send = async () => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    try {
      // The request is built inside the try, so an error while building it is reported in the same
      // way as a refused call.
      await UserService.contactUs(contactRequest(form, currentBrand, config.fallbackContactEmail));
      // Reached only once the call has succeeded. Name, e-mail and phone stay for a further
      // message.
      setForm((f) => ({ ...f, subject: '', message: '' }));
      appAlert.alert(text('success'), text('contactSent'));
    } catch (error) {
      log.warn('contact message not sent', error);
      appAlert.alert(text('error'), text('contactNotSent'));
    } finally {
      // Runs after success and failure alike; if busy stayed true, each later press would return
      // at the first check.
      busy.current = false;
      setSending(false);
    }
  };

  // With keyboardShouldPersistTaps set to 'handled', a tap on the send button works while the
  // keyboard is open instead of just closing it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-contactUs">
      <ScreenHeader title={strings?.CONTACT_US} />
      <View style={styles.area}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <AnimatedTextInput placeholder={strings?.NAME} value={form.name} onChangeText={set('name')} style={[styles.field, styles.first]} />
          <AnimatedTextInput placeholder={strings?.EMAIL} value={form.email} editable={false} style={styles.field} />
          <AnimatedTextInput placeholder={strings?.PHONE_NUMBER} value={form.phoneNumber} editable={false} style={styles.field} />
          <AnimatedTextInput placeholder={strings?.SUBJECT} value={form.subject} onChangeText={set('subject')} style={styles.field} />
          <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.messageBlock}>
            <AnimatedTextInput placeholder={strings?.MESSAGE} value={form.message} onChangeText={set('message')} multiline style={styles.field} />
            <PrimaryButton filled title={strings?.SEND} loading={sending} onPress={send} style={styles.button} />
          </KeyboardAvoidingView>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * messageBlock takes the full width so that the percentages inside it, 90% for the field and 80%
 * for the button, measure against the same width as the fields above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  area: { flex: 1, backgroundColor: '#fff', borderTopWidth: 1, borderTopColor: color.neutralGrey_200 },
  column: { alignItems: 'center', paddingTop: 10, paddingBottom: 40 },
  first: { marginTop: 20 },
  field: { width: '90%' },
  messageBlock: { width: '100%', alignItems: 'center' },
  button: { width: '80%', marginTop: 40 },
});
