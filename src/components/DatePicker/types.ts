/** A calendar day picked in a modal: days travel as "YYYY-MM-DD" texts, so no time zone can shift them. */
export type DayPickerProps = {
  visible: boolean;
  /** The day the picker opens on. */
  day: string;
  onConfirm: (day: string) => void;
  onCancel: () => void;
  testID?: string;
};

export type DayPickerComponent = (props: DayPickerProps) => React.ReactElement | null;

/** The local Date of a "YYYY-MM-DD" day (midnight on the device), as the platform pickers take it. */
export function dayToLocalDate(day: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, (m || 1) - 1, d || 1);
}

/** The calendar day the platform picker reported, read in the device's own calendar. */
export function localDateToDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
