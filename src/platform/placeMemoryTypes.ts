// One short text kept on the device: the place the person chose.
export type PlaceMemory = {
  // The stored text (null when none) if it can be read at once, else undefined.
  peek(): string | null | undefined;
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
};
