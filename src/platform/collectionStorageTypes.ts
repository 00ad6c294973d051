// The stored text of a key (null when absent) to the text to write, or undefined to write nothing.
export type StoredEdit = (stored: string | null) => string | undefined;

export type CollectionStorage = {
  read(key: string): Promise<string | null>;
  // Reads, edits and writes one key with no other change to it in between, from this copy of the
  // app or any other on the device (another browser tab). A failed read rejects and writes nothing.
  // Answers whether something was written.
  update(key: string, edit: StoredEdit): Promise<boolean>;
  remove(key: string): Promise<void>;
  // Calls back with the key whenever another copy of the app has changed it; answers the unsubscribe.
  onOtherChange(listener: (key: string) => void): () => void;
};
