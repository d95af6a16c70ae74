import {
  allCoursesResponseFromJson,
  type AllCoursesResponse,
} from '@data/model/all_courses_response/all_courses_response';
import type { ApiResponse } from '@data/response_structure/api_response';

import { sendRequest } from '../request_helper';

// A lone surrogate half (a cut emoji) would make encodeURIComponent throw; it becomes U+FFFD instead.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else out += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\uFFFD';
    else out += text[i];
  }
  return out;
}

/** The typed text as one query value: "&", "#", "+" and spaces stay part of it. */
export function searchQuery(text: string): string {
  return `/courses?search=${encodeURIComponent(wellFormed(text))}`;
}

export class AllCoursesRepository {
  static getAllCoursesRepositoryData(text: string): Promise<ApiResponse<AllCoursesResponse>> {
    return sendRequest({ method: 'GET', path: searchQuery(text), decode: allCoursesResponseFromJson });
  }
}
