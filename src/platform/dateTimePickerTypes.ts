export type DateTimePickerProps = {
  visible: boolean;
  mode: 'date' | 'time';
  value: Date;
  minDate?: Date;
  maxDate?: Date;
  minuteInterval?: number;
  accentColor: string;
  dark: boolean;
  /** The colours of the web's own picker: its sheet and the backdrop behind it. */
  sheetColor: string;
  backdropColor: string;
  cancelText: string;
  confirmText: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
