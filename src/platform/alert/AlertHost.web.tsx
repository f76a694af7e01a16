/*
 * Draws the head of the shared alert queue as a modal dialog and turns presses into the alert's
 * callbacks. The component keeps no state: it subscribes to the queue, so a push brings a dialog
 * up, and a dismissal redraws with the next alert or with nothing. Whichever way an alert closes,
 * it leaves the queue by its id first and the caller's callback runs after that.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { alertQueue } from './alertQueue';
import type { AlertButton } from './types';
import { appText, appTextIn } from '../../../context/language/appTexts';

// Draws the oldest queued alert as a centred dialog, the way a phone would.
export function AlertHost() {
  // React compares snapshots by reference, so current must return the same array until something
  // changes. The queue keeps to that by replacing its array only in push and dismiss; a fresh copy
  // per read would re-render without end.
  const queue = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  const alert = queue[0];
  if (!alert) return null;

  const press = (button?: AlertButton) => {
    // Dismissing comes before the callback, so an alert pushed from onPress joins a queue this one
    // has already left: with 1 and 2 waiting, pressing a button on 1 leaves [2], and a push then
    // gives [2, 3].
    alertQueue.dismiss(alert.id);
    button?.onPress?.();
  };
  // Serves both a press beside the box and the modal's own close request. The box has an empty
  // press handler of its own, so a press inside it does not end up here.
  const onBackdrop = () => {
    // Without options, or with cancelable unset, the dialog stays up until a button is pressed.
    if (!alert.options?.cancelable) return;
    alertQueue.dismiss(alert.id);
    alert.options.onDismiss?.();
  };
  // Two buttons share a row, while three (3 > 2) go into a column.
  const stacked = alert.buttons.length > 2;
  // The page's language, which the texts set: the dialog draws outside the app's providers.
  const language = typeof document !== 'undefined' ? document.documentElement.lang : 'en';
  // Stands in for a button without text, both as its label and in its key; the index in that key
  // keeps buttons with equal texts apart.
  const ok = appText('ok', language);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onBackdrop}>
      <Pressable style={styles.backdrop} onPress={onBackdrop} accessibilityLabel={appText('dismiss', language)}>
        <Pressable style={styles.box} role="alertdialog" accessibilityLabel={appTextIn(alert.title, language)} onPress={() => {}}>
          <Text style={styles.title}>{appTextIn(alert.title, language)}</Text>
          {alert.message ? <Text style={styles.message}>{appTextIn(alert.message, language)}</Text> : null}
          <View style={[styles.buttons, stacked && styles.stacked]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${button.text ?? ok}-${index}`}
                role="button"
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text ? appTextIn(button.text, language) : ok}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { width: '100%', maxWidth: 320, backgroundColor: '#fff', borderRadius: 14, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16, color: '#000' },
  message: { fontSize: 14, textAlign: 'center', paddingHorizontal: 16, paddingTop: 6, color: '#2F3239' },
  buttons: { flexDirection: 'row', marginTop: 18, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#AFB1B6' },
  stacked: { flexDirection: 'column' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  pressed: { backgroundColor: '#F5F5F5' },
  buttonText: { fontSize: 16, color: '#0A64D6' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#DA4B4B' },
});
