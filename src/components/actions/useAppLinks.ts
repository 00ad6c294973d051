import { useMemo } from 'react';

import type { AppLinks } from '../../api/eventCalendar';
import { useSettings } from '../../config/SettingsProvider';
import { pageOrigin } from '../../platform/pageOrigin';

// Links to the app's own pages. The calendar file's UID comes from the build setting alone, so
// one event has one UID on every device, whichever address the web app was opened at.
export function useAppLinks(): AppLinks {
  const { webAppUrl } = useSettings();
  return useMemo(() => ({ webOrigin: pageOrigin() ?? webAppUrl, uidDomain: hostOf(webAppUrl) }), [webAppUrl]);
}

// The setting is already a bare origin ("https://host:port"); not every platform's URL has `hostname`.
function hostOf(origin: string): string {
  return origin.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/:\d+$/, '');
}
