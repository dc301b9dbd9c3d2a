// `npm run bench`: every benchmark in turn; each prints its own figures.
import { benchUpload } from './bench-upload.ts';

await benchUpload();
