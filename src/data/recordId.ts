import type { RecordId } from '../api/records';

// An address without an id names no record: nothing is asked for it.
export const hasId = (id: RecordId | null | undefined): id is RecordId => id !== undefined && id !== null && id !== '';
