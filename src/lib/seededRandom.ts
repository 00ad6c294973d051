// A small, fast generator of numbers in [0, 1) from a 32-bit seed (mulberry32): two parties with
// one seed draw the same sequence. The web build's first screen (src/app/pageScreen/page.js) runs
// the same steps, so the page and the app shuffle a list alike.
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
