import {
  featuredCategoryResponseFromJson,
  type FeaturedCategoryResponse,
} from '@data/model/category_response/featured_category_response';
import type { ApiResponse } from '@data/response_structure/api_response';

import { sendRequest } from '../request_helper';

export class SeeAllCategoryRepository {
  static getSellAllCategoryApi(): Promise<ApiResponse<FeaturedCategoryResponse>> {
    return sendRequest({ method: 'GET', path: '/course/categories', decode: featuredCategoryResponseFromJson });
  }
}
