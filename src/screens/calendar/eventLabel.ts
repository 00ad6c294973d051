import { formatDate, type EventRecord } from '../../api/records';
import { textOf } from '../../components/cardFields';

// What a screen reader says for a card or row: the name first, then when and where.
export function eventLabel(event: EventRecord): string {
  const parts = [textOf(event.name) || 'Event', formatDate(event.start_date, 'ddd, DD MMM YYYY'), textOf(event.venue?.name)];
  return parts.filter((part) => part !== undefined && part !== '').join(', ');
}
