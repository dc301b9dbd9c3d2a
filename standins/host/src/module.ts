import { main } from 'doctor';
import type { ModuleEntry } from 'platform/page_container';
import { GUARDED_PAGE, TEST_PAGE, testModuleEntry } from './test-module';
import { TRACKED_PAGE } from './test-module/tracked-page';

/** The host's own test pages run on the small test module; every other route on the doctor module. */
const TEST_ROUTES: readonly string[] = [TEST_PAGE, GUARDED_PAGE, TRACKED_PAGE];

function requestedRoute(): string | null {
  return typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('route');
}

/** The module the host starts, and the page it opens when the address names none. */
export const moduleEntry: ModuleEntry = (env) =>
  TEST_ROUTES.includes(requestedRoute() ?? '') ? testModuleEntry(env) : main(env);
