export type DateTimePickerProps = {
  visible: boolean;
  mode: 'date' | 'time';
  value: Date;
  minDate?: Date;
  maxDate?: Date;
  minuteInterval?: number;
  accentColor: string;
  dark: boolean;
  cancelText: string;
  confirmText: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
