import { Switch } from 'react-native';
import { color } from '../../theme/color';

export interface AppSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the switch turns on and off, for screen readers: the text beside it. */
  label: string | undefined;
  disabled?: boolean;
  /** The track's colours on and off; black and grey unless told. */
  trackColor?: { true: string; false: string };
  testID?: string;
}

const TRACK = { true: color.black, false: color.neutralGrey_300 };

/** A switch with a white thumb on its coloured track, named by its label. */
export function AppSwitch({ value, onValueChange, label, disabled, trackColor = TRACK, testID }: AppSwitchProps) {
  return (
    <Switch
      testID={testID}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={trackColor}
      thumbColor={color.white}
      ios_backgroundColor={trackColor.false}
      aria-label={label}
      // The browser's switch paints an "on" thumb of its own colour unless given one.
      {...({ activeThumbColor: color.white } as object)}
    />
  );
}
