// `npm run bench`: every benchmark in turn; each prints its own figures.
import { benchAzList } from './bench-az-list.ts';
import { benchHeap } from './bench-heap.ts';
import { benchHerbSearch } from './bench-herb-search.ts';
import { benchPatientHome } from './bench-patient-home.ts';
import { benchPatientSync } from './bench-patient-sync.ts';
import { benchStartup } from './bench-startup.ts';
import { benchUpload } from './bench-upload.ts';

await benchStartup();
await benchUpload();
await benchHeap();
await benchPatientSync();
await benchPatientHome();
await benchAzList();
await benchHerbSearch();
