import dayjs from 'dayjs';

// The patterns the screens use; all render in the device's local time with English names.
export type DatePattern = 'DD' | 'MMM' | 'DD MMMM' | 'DD MMM YY' | 'ddd, DD MMM YYYY' | 'MMMM';

export function formatDate(value: string | number | Date | null | undefined, pattern: DatePattern): string {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.locale('en').format(pattern) : '';
}
