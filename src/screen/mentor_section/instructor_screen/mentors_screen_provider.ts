import type { MentorsResponse } from '@data/model/mentors_response/mentors_response';
import { MentorsRepository } from '@data/repository/mentors_repository/mentors_repository';
import type { RequestOptions } from '@data/repository/request_helper';
import type { ApiResponse } from '@data/response_structure/api_response';
import { tabsStart } from '@utils/tabs_start';

import { SearchListProvider } from '../widgets/search_list_provider';

/** The instructor tab's list; owned by the main shell, so the loaded list survives tab switches. */
export class MentorsScreenProvider extends SearchListProvider<MentorsResponse> {
  constructor() {
    super();
    // Made with the shell for a tab not shown yet: it loads once the home is on screen.
    tabsStart.run(() => void this.loadInBackground());
  }

  get mentorsResponse(): MentorsResponse | undefined {
    return this.record;
  }

  mentorsScreenApi(): Promise<void> {
    return this.load();
  }

  protected fetch(search: string, options: RequestOptions): Promise<ApiResponse<MentorsResponse>> {
    return MentorsRepository.getMentorsRepositoryData(search, options);
  }
}
