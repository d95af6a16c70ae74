import { AppConst } from '@utils/app_const';
import { logger } from '@utils/logger';
import { NavUtil } from '@utils/nav_util';

/** The video site's own pages are kept out of the learning page; its short-link host is not covered. */
export const blockedPrefix = 'https://www.youtube.com/';

const successMarker = 'status=success';

/**
 * The learning page of one course for one student. An absent id is written as the text null,
 * as the site expects; the user id is escaped so that a stored value cannot reshape the path.
 */
export function learningPageAddress(courseId: number | undefined, userId: string | undefined | null): string {
  const course = courseId === undefined ? 'null' : String(courseId);
  const user = userId === undefined || userId === null ? 'null' : encodeURIComponent(userId);
  return `${AppConst.baseUrlApi}/student/course/${course}/${user}/learn/lecture`;
}

export interface NavigationDecision {
  /** Whether the web view may go there. */
  allow: boolean;
  /** The flow on the site's pages has succeeded: leave for a fresh main shell. */
  success: boolean;
}

/** What the web view does with one requested address. Pure: no logging, no navigation. */
export function decideNavigation(url: string): NavigationDecision {
  if (url.startsWith(blockedPrefix)) return { allow: false, success: false };
  return { allow: true, success: url.toLowerCase().includes(successMarker) };
}

/**
 * Runs the decision for a navigation the web view is about to make: logs it and, on success,
 * replaces everything with a new main shell. Returns whether the navigation may go ahead.
 */
export function watchNavigation(url: string): boolean {
  const decision = decideNavigation(url);
  if (!decision.allow) {
    logger.debug(`blocking navigation to ${url}`);
    return false;
  }
  logger.debug(`allowing navigation to ${url}`);
  if (decision.success) NavUtil.pushAndRemoveUntil('BottomNavBar');
  return true;
}

export interface ResourceError {
  code: number | string;
  description: string;
  errorType: string;
  isForMainFrame: boolean;
}

export function resourceErrorMessage(error: ResourceError): string {
  return [
    'Page resource error:',
    `  code: ${error.code}`,
    `  description: ${error.description}`,
    `  errorType: ${error.errorType}`,
    `  isForMainFrame: ${error.isForMainFrame}`,
    ' '.repeat(10),
  ].join('\n');
}
