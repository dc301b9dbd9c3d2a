import { serveJobs } from 'platform/worker';
import * as jobs from './upload-jobs.ts';

serveJobs(jobs);
