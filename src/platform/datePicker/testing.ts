import { createElement, useEffect } from 'react';
import { View } from 'react-native';
import type { DatePickerProps } from './types';

/** The scripted date picker: a test reads what it was opened with and answers for the person. */
export const datePickerDouble = {
  mounted: null as DatePickerProps | null,
  current(): DatePickerProps {
    if (!this.mounted?.open) throw new Error('no date picker is open');
    return this.mounted;
  },
  reset() {
    this.mounted = null;
  },
};

export function DatePicker(props: DatePickerProps) {
  datePickerDouble.mounted = props;
  useEffect(
    () => () => {
      if (datePickerDouble.mounted === props) datePickerDouble.mounted = null;
    },
    [props],
  );
  return props.open ? createElement(View, { testID: 'date-picker' }) : null;
}

export type { DatePickerProps };
