import type { ModuleEntry } from 'platform/page_container';
import { TEST_PAGE, testModuleEntry } from './test-module';

/** The module the host starts, and the page it opens when the address names none. */
export const moduleEntry: ModuleEntry = testModuleEntry;
export const HOME_ROUTE = TEST_PAGE;
