export type CalendarFileContent = { fileName: string; text: string };

// 'handed' once the file is with the system (a download started, the share sheet shown).
export type CalendarFileOutcome = 'handed' | 'failed';

export type CalendarFileService = {
  open(file: CalendarFileContent): Promise<CalendarFileOutcome>;
};
