/** What the app hands to the system's share sheet and calendar. */

export interface SharedText {
  title: string;
  message: string;
}

/** "copied": there was no share sheet, and the text went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** An event for the calendar; its times are instants. */
export interface CalendarEvent {
  title: string;
  startsAt: number;
  /** Null when unknown: the event then ends as it starts. */
  endsAt: number | null;
  location: string;
  notes: string;
  url: string | null;
  /** The calendar's own reminder, this many minutes before the start. */
  reminderMinutes: number;
}

/** The same event as a calendar file (.ics), where no calendar form can take it. */
export interface CalendarFile {
  name: string;
  text: string;
}

/**
 * "opened": the system calendar's form shows the event; "shared": its file went to the share sheet;
 * "saved": the browser downloaded its file.
 */
export type CalendarOutcome = 'opened' | 'shared' | 'saved' | 'failed';

export interface SharingLayer {
  shareText(text: SharedText): Promise<ShareOutcome>;
  addToCalendar(event: CalendarEvent, file: CalendarFile): Promise<CalendarOutcome>;
}
