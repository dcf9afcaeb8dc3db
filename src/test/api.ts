import { config } from '@/config';
import { createMemoryPlatform, type Platform } from '@/platform/platform';
import { ApiService, type JsonMap } from '@/services/api_service';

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

// Taken before any test fakes the clock.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);

export interface CallTracker {
  /** Backend calls of the client that have not settled yet. */
  inFlight(): number;
  /**
   * Resolves once no call is in flight and the code that awaited the answers has run on as far as it goes
   * without waiting for something else: a call it starts on the way is waited for too.
   */
  idle(): Promise<void>;
}

/** Watches a client's calls without changing them, so a test can wait for answers rather than for time. */
export function trackCalls(api: ApiService): CallTracker {
  let inFlight = 0;
  const waiting: Array<() => void> = [];
  const settled = () => {
    inFlight -= 1;
    if (inFlight === 0) for (const wake of waiting.splice(0)) wake();
  };
  const watch =
    <A extends unknown[]>(call: (...args: A) => Promise<JsonMap>) =>
    (...args: A): Promise<JsonMap> => {
      const answer = call(...args);
      inFlight += 1;
      answer.then(settled, settled);
      return answer;
    };
  api.get = watch(api.get.bind(api));
  api.post = watch(api.post.bind(api));
  api.patch = watch(api.patch.bind(api));
  api.delete = watch(api.delete.bind(api));
  return {
    inFlight: () => inFlight,
    async idle() {
      for (;;) {
        if (inFlight > 0) await new Promise<void>((wake) => waiting.push(wake));
        // One task later every promise chain that an answer woke has run to its next real wait.
        await new Promise((resolve) => realSetTimeout(resolve, 0));
        if (inFlight === 0) return;
      }
    },
  };
}
