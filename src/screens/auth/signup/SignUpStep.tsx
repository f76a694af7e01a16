import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText/AppText';
import { BackHeader } from '../../../components/BackHeader/BackHeader';
import { color } from '../../../theme/color';

export interface SignUpStepProps {
  testID: string;
  /** The grey line above the question. */
  preTitle?: string;
  title?: ReactNode;
  children?: ReactNode;
  /** The buttons at the foot of the screen. */
  footer?: ReactNode;
}

/**
 * The frame every sign-up and reset step shares: back button, question, fields, buttons at the foot.
 * A tap that no control takes hides the keyboard (the scroll view's "handled" taps); a pressable
 * around the fields would do the same but, in a browser, also takes the focus from a field as
 * soon as it is clicked.
 */
export function SignUpStep({ testID, preTitle, title, children, footer }: SignUpStepProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <BackHeader />
        <View style={styles.body}>
          {preTitle ? <AppText style={styles.preTitle}>{preTitle}</AppText> : null}
          {title !== undefined ? <AppText style={styles.title}>{title}</AppText> : null}
          <View style={styles.fields}>{children}</View>
        </View>
        <View style={styles.footer}>{footer}</View>
      </ScrollView>
    </View>
  );
}

export const stepStyles = StyleSheet.create({
  link: { fontSize: 14, textDecorationLine: 'underline', color: color.secondary, textAlign: 'center' },
  plainField: { borderBottomWidth: 1, borderBottomColor: color.neutralGrey_300, fontSize: 16, paddingVertical: 12, marginTop: 12 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  content: { flexGrow: 1, paddingBottom: 30 },
  body: { paddingHorizontal: '6%', marginTop: 12 },
  preTitle: { fontSize: 18, color: color.neutralGrey_400, marginBottom: 6 },
  title: { fontSize: 32, color: color.secondary },
  fields: { marginTop: 30 },
  footer: { marginTop: 'auto', paddingTop: 30, alignItems: 'center', gap: 18 },
});
