import { AppConst } from '@utils/app_const';
import { logger } from '@utils/logger';
import { NavUtil } from '@utils/nav_util';
import { isSameOrSubHost, parseWebAddress } from '@utils/web_address';

/** The video site's hosts: their pages and those of every host under them stay out of the learning view. */
export const blockedHosts = ['youtube.com', 'youtu.be'] as const;

const successMarker = 'status=success';

/** The platform's own origin: only its pages may speak to the app or report success. */
export function platformOrigin(): string | undefined {
  return parseWebAddress(AppConst.baseUrlApi)?.origin;
}

/** Whether `url` is a page of the platform's own origin (scheme, host and port). */
export function isPlatformPage(url: string | undefined | null): boolean {
  if (!url) return false;
  const origin = parseWebAddress(url)?.origin;
  return origin !== undefined && origin === platformOrigin();
}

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

/**
 * What the web view does with one requested address. Pure: no logging, no navigation.
 * Only http and https pages load, never the video site's; success counts only on the platform's own pages.
 */
export function decideNavigation(url: string): NavigationDecision {
  const address = parseWebAddress(url);
  if (!address || blockedHosts.some((blocked) => isSameOrSubHost(address.host, blocked)))
    return { allow: false, success: false };
  const success = address.origin === platformOrigin() && url.toLowerCase().includes(successMarker);
  return { allow: true, success };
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
