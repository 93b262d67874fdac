import DatePickerField from './DatePickerField';

export interface PlatformSpecificDatePickerProps {
  date: Date;
  /** Called with each newly picked date. */
  onChanged: (date: Date) => void;
  /** Already translated. */
  label: string;
}

/** The date field of the forms; the browser's picker serves every platform alike. */
export default function PlatformSpecificDatePicker({ date, onChanged, label }: PlatformSpecificDatePickerProps) {
  return <DatePickerField date={date} label={label} onChanged={(picked) => onChanged(picked)} />;
}
