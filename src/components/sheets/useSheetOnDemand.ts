import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';

export type OpenableSheet = { open: () => void };

// A sheet whose code comes in its own chunk is mounted on its first opening and opened as soon as
// it is there; later openings go straight to the mounted sheet.
export function useSheetOnDemand<Handle extends OpenableSheet>(ref: Ref<OpenableSheet> | undefined) {
  const [wanted, setWanted] = useState(false);
  const sheet = useRef<Handle | null>(null);
  const openWhenReady = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        if (sheet.current) {
          sheet.current.open();
          return;
        }
        openWhenReady.current = true;
        setWanted(true);
      },
    }),
    [],
  );

  const attach = useCallback((handle: Handle | null) => {
    sheet.current = handle;
    if (handle && openWhenReady.current) {
      openWhenReady.current = false;
      handle.open();
    }
  }, []);

  return { wanted, attach };
}
