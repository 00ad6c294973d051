import { useCallback, useState } from 'react';

import { updateProfile, type AccountResult, type ProfileChanges } from '../../api/account';
import { useSingleFlight } from '../../lib/useSingleFlight';
import type { AuthAction } from '../../state/authSlice';
import { useAppDispatch } from '../../state/hooks';
import { mergeIntoStoredRecord } from '../../storage/session';
import { showFailure, showSuccess } from '../status/toast';

export type ProfileSaveWords = {
  // The success toast's title.
  saved: string;
  // The error toast's line when the server gave no words of its own.
  failed: string;
};

export type ProfileSave<C extends ProfileChanges> = {
  changes: C;
  // The request, when it is not a plain `PUT /me` of the changes.
  send?: (changes: C) => Promise<AccountResult<null>>;
  // What the `auth` slice is told of the saved changes.
  saved: (changes: C) => AuthAction;
  // After the success toast, and after the failure toast.
  onSaved?: () => void;
  onFailed?: () => void;
};

// A profile write: the request, then the stored record, then the slice, then the toast. A failure
// of the request or of the stored record's write shows one error toast and leaves the slice as it
// was. A refused session has already been ended by the account client, so it only stops here.
// One task at a time: a second tap while one runs is ignored, and the loader shows while it runs.
export function useProfileSave(words: ProfileSaveWords) {
  const dispatch = useAppDispatch();
  const singleFlight = useSingleFlight();
  const [loading, setLoading] = useState(false);

  const run = useCallback(
    (task: () => Promise<void>) =>
      singleFlight(async () => {
        setLoading(true);
        try {
          await task();
        } finally {
          setLoading(false);
        }
      }),
    [singleFlight],
  );

  const save = useCallback(
    <C extends ProfileChanges>({ changes, send = updateProfile, saved, onSaved, onFailed }: ProfileSave<C>) =>
      run(async () => {
        const failed = (failure: unknown) => {
          showFailure(failure, words.failed);
          onFailed?.();
        };
        const answer = await send(changes);
        if (!answer.ok && answer.kind === 'unauthorized') return;
        if (!answer.ok) return failed(answer);
        try {
          await mergeIntoStoredRecord(changes);
        } catch (error) {
          return failed(error);
        }
        dispatch(saved(changes));
        showSuccess(words.saved);
        onSaved?.();
      }),
    [dispatch, run, words.failed, words.saved],
  );

  return { loading, run, save };
}
