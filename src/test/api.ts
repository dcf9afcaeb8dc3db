import { config } from '@/config';
import { createMemoryPlatform, type Platform } from '@/platform/platform';
import { ApiService } from '@/services/api_service';

/** A ready backend client over in-memory device capabilities, pointed at the test base address. */
export function makeApi(platform: Platform = createMemoryPlatform()): ApiService {
  const api = new ApiService({
    secure: platform.secure,
    device: platform.device,
    baseUrl: config.apiBaseUrl,
  });
  api.init();
  return api;
}
