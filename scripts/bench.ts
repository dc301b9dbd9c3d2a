// `npm run bench`: every benchmark in turn; each prints its own figures.
import { benchStartup } from './bench-startup.ts';
import { benchUpload } from './bench-upload.ts';

await benchStartup();
await benchUpload();
