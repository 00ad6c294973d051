// On a phone the file goes to the system share sheet: iOS offers Calendar for an .ics file and
// Android the calendar apps that take text/calendar. No calendar permission is needed.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { log } from '../lib/log';
import type { CalendarFileContent, CalendarFileOutcome, CalendarFileService } from './calendarFileTypes';

export type { CalendarFileContent, CalendarFileOutcome } from './calendarFileTypes';

export const calendarFileService: CalendarFileService = {
  async open({ fileName, text }: CalendarFileContent): Promise<CalendarFileOutcome> {
    try {
      const file = new File(Paths.cache, fileName);
      file.write(text);
      await Sharing.shareAsync(file.uri, { mimeType: 'text/calendar', UTI: 'com.apple.ical.ics', dialogTitle: 'Add to calendar' });
      return 'handed';
    } catch (error) {
      log.warn('Calendar file failed:', error instanceof Error ? error.message : String(error));
      return 'failed';
    }
  },
};
