import { get_image_url } from '../../api/endpoints';
import type { Album, PhotoEntry } from '../../api/records';
import { viewImage } from '../../navigation/navigationRef';

export type StripEntry = { image?: string };

// Every tile of a strip opens the viewer on the whole strip, so positions must line up: an entry
// without a picture keeps its place as an empty address (the viewer shows the placeholder there).
export function openStripImage(entries: readonly StripEntry[], index: number): void {
  viewImage({ image: entries.map((entry) => entry.image ?? ''), currentIndex: index });
}

// Album covers are media paths of the content server; venue photos are whole addresses.
export function albumEntries(albums: readonly Album[] | undefined): StripEntry[] {
  return (albums ?? []).map((album) => ({ image: get_image_url(album.cover_photo?.url) }));
}

export function vibeEntries(photos: readonly PhotoEntry[] | undefined): StripEntry[] {
  return (photos ?? []).map((photo) => ({ image: photo.image_url }));
}
