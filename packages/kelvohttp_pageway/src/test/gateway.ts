import { gatewayFixture as useFixture } from 'standin-gateway/fixture';
import { HttpGlobalConfig } from '../config/http-global-config.ts';
import { KelvoHttp } from '../kelvo-http.ts';

export { lastRequestTo, requestsTo, script } from 'standin-gateway/fixture';

/** Puts the process's global configuration back to a fresh instance's values. */
export function resetGlobalConfig(): void {
  Object.assign(KelvoHttp.config, new HttpGlobalConfig());
}

/** One stand-in gateway for a test file, reset (with a fresh global configuration) before each test. */
export function gatewayFixture() {
  return useFixture({ beforeEach: resetGlobalConfig });
}
