// In the browser the file is downloaded; the browser or the system then offers to open it.
import { log } from '../lib/log';
import type { CalendarFileContent, CalendarFileOutcome, CalendarFileService } from './calendarFileTypes';

export type { CalendarFileContent, CalendarFileOutcome } from './calendarFileTypes';

export const calendarFileService: CalendarFileService = {
  async open({ fileName, text }: CalendarFileContent): Promise<CalendarFileOutcome> {
    try {
      const address = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has taken its copy by the next turn; give slow browsers a moment more.
      setTimeout(() => URL.revokeObjectURL(address), 10_000);
      return 'handed';
    } catch (error) {
      log.warn('Calendar file failed:', error instanceof Error ? error.message : String(error));
      return 'failed';
    }
  },
};
