/*
 * Pins down the two functions that turn a stored picture address into one that can be loaded. The
 * first table feeds whole addresses to rewriteLegacyAddress and checks that just one path folder
 * moves. The second group checks when resolveImageSource applies that rewrite: for a record, not
 * for a bare text, and with undefined for unusable input.
 */
import { resolveImageSource, rewriteLegacyAddress } from './imageAddress';

describe('legacy address rewrite', () => {
  // Rows that expect their input back guard the segment match: in /media/storage the segment comes
  // last and counts as a file name, and in //storage/a/b.jpg it is the host, so it is not among
  // the path segments.
  test.each([
    ['a /storage/ folder moves', 'https://cdn.example/storage/venues/a.jpg', 'https://cdn.example/wp-content/uploads/venues/a.jpg'],
    [
      'only the first folder moves',
      'https://cdn.example/storage/x/storage/a.jpg',
      'https://cdn.example/wp-content/uploads/x/storage/a.jpg',
    ],
    ['a relative path keeps its query', '/storage/a.jpg?v=2', '/wp-content/uploads/a.jpg?v=2'],
    [
      'the host stays',
      'https://firebasestorage.googleapis.com/v0/b/app/o/a.jpg?alt=media',
      'https://firebasestorage.googleapis.com/v0/b/app/o/a.jpg?alt=media',
    ],
    ['a host named storage stays', 'https://storage/a/b.jpg', 'https://storage/a/b.jpg'],
    ['the query stays', 'https://cdn.example/img?p=/storage/a.jpg', 'https://cdn.example/img?p=/storage/a.jpg'],
    ['the fragment stays', 'https://cdn.example/a.jpg#/storage/b', 'https://cdn.example/a.jpg#/storage/b'],
    ['a file name stays', 'https://cdn.example/media/storage-room.jpg', 'https://cdn.example/media/storage-room.jpg'],
    ['a file called storage stays', 'https://cdn.example/media/storage', 'https://cdn.example/media/storage'],
    ['a longer folder name stays', 'https://cdn.example/mystorage/a.jpg', 'https://cdn.example/mystorage/a.jpg'],
  ])('%s', (_case, address, expected) => {
    expect(rewriteLegacyAddress(address)).toBe(expected);
  });
});

describe('resolveImageSource', () => {
  test('a text is used unchanged, even with a /storage/ folder', () => {
    expect(resolveImageSource('https://cdn.example/storage/a.jpg')).toEqual({ uri: 'https://cdn.example/storage/a.jpg' });
  });

  test('a record keeps its other options and has its address rewritten', () => {
    // headers and cacheKey must survive the spread; uri is set after it, so the rewritten address
    // wins.
    const headers = { Accept: 'image/webp' };
    expect(resolveImageSource({ uri: 'https://cdn.example/storage/a.jpg', headers, cacheKey: 'a' })).toEqual({
      uri: 'https://cdn.example/wp-content/uploads/a.jpg',
      headers,
      cacheKey: 'a',
    });
  });

  // The list holds a usable address yet gives undefined, since an array is not taken as a record.
  test.each([
    ['absent', undefined],
    ['null', null],
    ['a number', 12],
    ['an empty text', ''],
    ['a record without uri', { headers: {} }],
    ['a record with a numeric uri', { uri: 42 }],
    ['a list', ['https://cdn.example/a.jpg']],
  ])('%s gives no address', (_case, source) => {
    expect(resolveImageSource(source)).toBeUndefined();
  });
});
