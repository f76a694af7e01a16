/*
 * Records alerts instead of drawing them, so a test can inspect the newest one and press its
 * buttons. The adapter and the test share one list, which grows until reset.
 */
import type { AlertButton, AlertOptions, AppAlert } from './types';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

export const alertDouble = {
  shown: [] as RecordedAlert[],
  reset() {
    this.shown = [];
  },
  last(): RecordedAlert | undefined {
    return this.shown[this.shown.length - 1];
  },
  /** Presses the button with this text on the newest alert, as a person would. */
  press(text: string) {
    const alert = this.last();
    const button = alert?.buttons?.find((b) => b.text === text);
    // With an alert shown, OK passes even without a matching button, since an alert given no
    // buttons is drawn with a plain OK; no callback runs then.
    if (!alert || (!button && text !== 'OK')) throw new Error(`no alert button "${text}"`);
    button?.onPress?.();
  },
};

export const appAlert: AppAlert = {
  alert(title, message, buttons, options) {
    alertDouble.shown.push({ title, message, buttons, options });
  },
};
