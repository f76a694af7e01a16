import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { clipboardCode, CODE_LENGTH, enterIntoBox, joinCode } from '../../../context/auth/oneTimeCode';
import { log } from '../../lib/log';
import { clipboard } from '../../platform/clipboard';
import { deviceInfo } from '../../platform/deviceInfo';
import { AppTextInput } from '../AppTextInput/AppTextInput';

export interface OtpInputProps {
  /** Receives the whole code typed so far at every change. */
  onCodeChanged: (code: string) => void;
  /** The first box takes focus when the field appears. */
  autoFocus?: boolean;
  length?: number;
}

/**
 * One box per character of a one-time code: focus moves on with each digit and back
 * with a deletion, and a pasted code spreads over the boxes. Where the device allows it,
 * a code copied from a message fills the boxes within a second.
 */
export function OtpInput({ onCodeChanged, autoFocus = true, length = CODE_LENGTH }: OtpInputProps) {
  const [boxes, setBoxes] = useState<string[]>(() => Array.from({ length }, () => ''));
  const current = useRef(boxes);
  const inputs = useRef<(TextInput | null)[]>([]);
  // A box the field moves the focus to keeps its digit; a box the customer taps is cleared for a new one.
  const movingTo = useRef<number | null>(null);
  const report = useRef(onCodeChanged);
  report.current = onCodeChanged;
  const lastTaken = useRef<string | null>(null);

  const update = (next: string[]) => {
    current.current = next;
    setBoxes(next);
    report.current(joinCode(next));
  };

  useEffect(() => {
    if (!clipboard.canWatch) return;
    const timer = setInterval(() => {
      clipboard
        .readText()
        .then((text) => {
          const code = clipboardCode(text, joinCode(current.current), lastTaken.current, length);
          if (!code) return;
          lastTaken.current = code;
          update(code.split(''));
          inputs.current.forEach((input) => input?.blur());
        })
        .catch((error) => log.debug('clipboard could not be read', error));
    }, 1000);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [length]);

  const moveFocus = (from: number, to: number) => {
    if (to < 0) {
      inputs.current[from]?.blur();
      return;
    }
    if (to === from) return;
    movingTo.current = to;
    inputs.current[to]?.focus();
  };

  const change = (index: number, text: string) => {
    const entry = enterIntoBox(current.current, index, text);
    update(entry.boxes);
    moveFocus(index, entry.focus);
  };

  const focused = (index: number) => {
    if (movingTo.current === index) {
      movingTo.current = null;
      return;
    }
    movingTo.current = null;
    if (current.current[index]) {
      const next = [...current.current];
      next[index] = '';
      update(next);
    }
  };

  // Backspace in an empty box steps back, as no change is reported for it.
  const keyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace' || current.current[index] || index === 0) return;
    const next = [...current.current];
    next[index - 1] = '';
    update(next);
    moveFocus(index, index - 1);
  };

  return (
    <View style={styles.row} testID="otp-input">
      {boxes.map((value, index) => (
        <AppTextInput
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          value={value}
          onChangeText={(text) => change(index, text)}
          onFocus={() => focused(index)}
          onKeyPress={(event) => keyPress(index, event)}
          autoFocus={autoFocus && index === 0}
          keyboardType="phone-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          accessibilityLabel={`Code digit ${index + 1}`}
          testID={`otp-box-${index}`}
          selectTextOnFocus={false}
          style={[styles.box, deviceInfo.os === 'ios' ? styles.boxIos : styles.boxOther]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', direction: 'ltr' },
  box: {
    width: 40,
    height: 60,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: '#F5F5F5',
    fontSize: 26,
    textAlign: 'center',
    padding: 0,
  },
  boxIos: { borderColor: '#F5F5F5' },
  boxOther: { borderColor: '#000000' },
});
