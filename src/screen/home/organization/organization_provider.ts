import type { OrganizationModel } from '@data/model/organization_response/organization_model';
import { OrganizationRepository } from '@data/repository/organization_repository/organization_repository';
import type { RequestOptions } from '@data/repository/request_helper';
import type { ApiResponse } from '@data/response_structure/api_response';
import { tabsStart } from '@utils/tabs_start';
import { SearchListProvider } from '@screen/mentor_section/widgets/search_list_provider';

/** The organization tab's list; owned by the main shell, so the loaded list survives tab switches. */
export class OrganizationProvider extends SearchListProvider<OrganizationModel> {
  constructor() {
    super();
    // Made with the shell for a tab not shown yet: it loads once the home is on screen.
    tabsStart.run(() => void this.loadInBackground());
  }

  get organizationModel(): OrganizationModel | undefined {
    return this.record;
  }

  getOrganization(): Promise<void> {
    return this.load();
  }

  protected fetch(search: string, options: RequestOptions): Promise<ApiResponse<OrganizationModel>> {
    return OrganizationRepository.getOrganizationData(search, options);
  }
}
