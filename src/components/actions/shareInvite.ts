import type { ShareContent } from '../../platform/share';

// The invitation sent when a venue or an artist is shared: their name and the app's download page.
export function shareInvite(name: string | undefined, appShareLink: string): ShareContent {
  return { title: 'Share', message: `Visit ${name ?? ''} for upcoming events`, urls: [appShareLink], subject: 'hello' };
}
