import { setupServer } from 'msw/node';

import { ApiService } from '@data/api_service/api_service';
import { AppConst } from '@utils/app_const';

/** An msw server for app tests; paths are relative to the API base. */
export function setupApiServer() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

export const apiUrl = (path: string) => `${AppConst.baseUrlApi}${path}`;

export function resetClient(): void {
  ApiService.resetForTests();
}
