import type { TFunction } from 'i18next';

import type { DeadlineRow } from '@data/study/deadline_book';
import { offerCalendarFile } from '@utils/calendar_file';
import { deadlinesCalendar, type CalendarDeadline } from '@utils/ics_calendar';
import { logger } from '@utils/logger';
import { AppToast } from '@widgets/app_toast';

/** The events of the rows that have a readable deadline, named in the chosen language. */
export function calendarDeadlines(rows: readonly DeadlineRow[], t: TFunction): CalendarDeadline[] {
  const out: CalendarDeadline[] = [];
  for (const { assignment, deadline } of rows) {
    if (!deadline) continue;
    out.push({
      uid: `assignment-${assignment.id}-deadline@learnhub`,
      summary: t('calendar_event_summary', { title: assignment.title ?? t('not_found') }),
      description: assignment.courseTitle,
      at: deadline.at,
    });
  }
  return out;
}

/** Offers one deadline, or all of them, as an .ics file; says so when there is none or the platform refuses. */
export async function addToCalendar(rows: readonly DeadlineRow[], t: TFunction, name: string): Promise<void> {
  const events = calendarDeadlines(rows, t);
  if (events.length === 0) return AppToast.failure(t('no_deadline'));
  try {
    if (!(await offerCalendarFile(name, deadlinesCalendar(events)))) AppToast.failure(t('calendar_file_failed'));
  } catch (e) {
    logger.warn('calendar file not offered', e);
    AppToast.failure(t('calendar_file_failed'));
  }
}
