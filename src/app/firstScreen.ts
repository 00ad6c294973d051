// When navigation has drawn its first screen (Discover's first cards, or any screen an address
// opens): what is not needed for that screen mounts after it, in a commit of its own.
let drawn = false;
const waiting = new Set<() => void>();

export function noteFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const notify of waiting) notify();
  waiting.clear();
}

/** Calls `then` once the first screen has been drawn (at once if it has); gives a way to cancel. */
export function afterFirstScreen(then: () => void): () => void {
  if (drawn) {
    then();
    return () => undefined;
  }
  waiting.add(then);
  return () => waiting.delete(then);
}
