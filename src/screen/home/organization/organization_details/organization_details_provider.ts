import type { OrganizationDetailsModel } from '@data/model/organization_response/organization_details_model';
import { OrganizationDetailsRepository } from '@data/repository/organization_repository/organization_repository';
import {
  loadResult,
  loadingStatus,
  openingCopyStatus,
  statusAfter,
  type LoadStatus,
} from '@data/response_structure/load_result';
import { ChangeNotifier } from '@utils/change_notifier';

/** One organization's details, asked for when its page opens. */
export class OrganizationDetailsProvider extends ChangeNotifier {
  organizationDetailsModel?: OrganizationDetailsModel;
  status: LoadStatus = loadingStatus;

  constructor(readonly id: number | undefined) {
    super();
    void this.getOrganizationDetails();
  }

  async getOrganizationDetails(): Promise<void> {
    const result = await loadResult(
      () => OrganizationDetailsRepository.getOrganizationDetailsData(this.id),
      (copy, savedAt) => {
        this.organizationDetailsModel = copy;
        this.status = openingCopyStatus(savedAt);
        this.notifyListeners();
      },
    );
    if (result.ok) this.organizationDetailsModel = result.data;
    this.status = statusAfter(result, false, this.status);
    this.notifyListeners();
  }

  retry(): void {
    this.status = loadingStatus;
    this.notifyListeners();
    void this.getOrganizationDetails();
  }
}
