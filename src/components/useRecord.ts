import { useCallback, useEffect, useRef, useState } from 'react';

import { isMissingRecord } from '../api/catalog';
import { logContentFailure } from '../api/clients';
import type { RecordId } from '../api/records';

// What a detail page can show of its one record.
export type RecordLoad<T> =
  | { state: 'loading' }
  | { state: 'found'; record: T }
  | { state: 'missing' }
  | { state: 'failed' };

const hasId = (id: RecordId | undefined): id is RecordId => id !== undefined && id !== '';

// The record of the current id, asked for on arrival, on a new id and on `reload`. Only the answer to
// the latest request counts; leaving the screen drops whatever answers later. An address that names
// no record is as missing as a record the server no longer has.
export function useRecord<T>(id: RecordId | undefined, fetch: (id: RecordId) => Promise<T>) {
  const [load, setLoad] = useState<RecordLoad<T>>(() => (hasId(id) ? { state: 'loading' } : { state: 'missing' }));
  const latest = useRef(0);

  const run = useCallback(async () => {
    const request = ++latest.current;
    if (!hasId(id)) {
      setLoad({ state: 'missing' });
      return;
    }
    setLoad({ state: 'loading' });
    try {
      const record = await fetch(id);
      if (request === latest.current) setLoad({ state: 'found', record });
    } catch (error) {
      logContentFailure(error);
      if (request === latest.current) setLoad(isMissingRecord(error) ? { state: 'missing' } : { state: 'failed' });
    }
  }, [id, fetch]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- loading the screen's one record is the effect
    void run();
    const requests = latest;
    return () => {
      requests.current++;
    };
  }, [run]);

  return { load, reload: run };
}
