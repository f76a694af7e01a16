/** A modal picker of one calendar date. */
export interface DatePickerProps {
  /** The picker is shown while true. */
  open: boolean;
  /** Where the picker starts. */
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The person confirmed this date (local midnight). */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** Texts of the confirm and cancel buttons, where the platform draws them itself. */
  confirmText?: string;
  cancelText?: string;
}
