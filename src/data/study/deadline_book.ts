import type { AssignmentFields } from '@data/model/assignment_response/assignment_fields';

import { deadlineInstant, type DeadlineInstant } from '@utils/relative_deadline';

import { AccountStore } from './account_store';

/** The one status that still takes a hand-in, exactly as the server words it. */
export const openAssignmentStatus = 'Not Submitted';

/** An assignment not yet handed in, as far as this device knows, with what is known of its deadline. */
export interface OpenAssignment {
  id: number;
  title?: string;
  courseTitle?: string;
  /** The list's deadline text ("2027-01-15", or with a time). */
  deadline?: string;
  /** The details' clock time ("11:59 PM"), when the details were seen for this same day. */
  time?: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

function readBook(json: unknown): OpenAssignment[] {
  if (!Array.isArray(json)) return [];
  const out: OpenAssignment[] = [];
  for (const item of json) {
    if (typeof item !== 'object' || item === null) continue;
    const a = item as Record<string, unknown>;
    if (!Number.isInteger(a.id)) continue;
    out.push({
      id: a.id as number,
      title: text(a.title),
      courseTitle: text(a.courseTitle),
      deadline: text(a.deadline),
      time: text(a.time),
    });
  }
  return out;
}

/**
 * The open assignments of a whole list answer. A clock time learnt from the details stays with its
 * assignment while the day it belongs to is still the list's; a moved deadline drops it.
 */
export function openAssignmentsOf(
  list: readonly AssignmentFields[],
  before: readonly OpenAssignment[],
): OpenAssignment[] {
  const known = new Map(before.map((a) => [a.id, a]));
  const out: OpenAssignment[] = [];
  for (const a of list) {
    if (a.id === undefined || a.status !== openAssignmentStatus) continue;
    const was = known.get(a.id);
    const sameDay = was?.deadline !== undefined && was.deadline === a.deadline;
    out.push({
      id: a.id,
      title: a.title,
      courseTitle: a.courseTitle,
      deadline: a.deadline,
      time: sameDay ? was.time : undefined,
    });
  }
  return out;
}

/** The open assignments this account has, kept on the device so the deadlines and reminders survive restarts. */
export const deadlineBook = new AccountStore<OpenAssignment[]>('open_assignments', () => [], readBook);

/** A full list from the server (the assignment list or the dashboard's) replaces what was known. */
export function noteAssignmentList(list: readonly AssignmentFields[]): Promise<unknown> {
  return deadlineBook.update((before) => openAssignmentsOf(list, before));
}

/** One assignment's details: its status, and the clock time of its deadline day. */
export function noteAssignmentDetails(details: {
  id?: number;
  title?: string;
  courseTitle?: string;
  status?: string;
  deadlineDate?: string;
  deadlineTime?: string;
}): Promise<unknown> {
  const id = details.id;
  if (id === undefined) return Promise.resolve();
  return deadlineBook.update((book) => {
    const rest = book.filter((a) => a.id !== id);
    if (details.status !== openAssignmentStatus) return rest.length === book.length ? book : rest;
    const was = book.find((a) => a.id === id);
    // The list's text may carry the day alone; the details' day wins when they differ (a moved deadline).
    const day = details.deadlineDate ?? was?.deadline;
    const sameDay = was?.deadline?.slice(0, 10) === day?.slice(0, 10);
    const entry: OpenAssignment = {
      id,
      title: details.title ?? was?.title,
      courseTitle: details.courseTitle ?? was?.courseTitle,
      deadline: sameDay && was?.deadline ? was.deadline : day,
      time: details.deadlineTime ?? (sameDay ? was?.time : undefined),
    };
    return was ? book.map((a) => (a.id === id ? entry : a)) : [...book, entry];
  });
}

/** A hand-in the server accepted: the assignment is no longer open. */
export function noteHandedIn(id: number): Promise<unknown> {
  return deadlineBook.update((book) => book.filter((a) => a.id !== id));
}

export interface DeadlineRow {
  assignment: OpenAssignment;
  /** Absent when the server's text names no readable day. */
  deadline?: DeadlineInstant;
}

/** Soonest first; assignments without a readable deadline last, in the list's order. */
export function soonestFirst(open: readonly OpenAssignment[], timeZone?: string): DeadlineRow[] {
  return open
    .map((assignment, index) => ({
      assignment,
      index,
      deadline: deadlineInstant(assignment.deadline, assignment.time, timeZone),
    }))
    .sort((a, b) => {
      if (a.deadline && b.deadline) return a.deadline.at - b.deadline.at || a.index - b.index;
      if (a.deadline || b.deadline) return a.deadline ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ assignment, deadline }) => ({ assignment, deadline }));
}
