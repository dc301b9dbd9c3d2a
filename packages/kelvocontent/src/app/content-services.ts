// What start-up loads after the first page: the handler of the host's calls, the upload
// registrars and the path repair.

export { PathUtils } from '../shared/utils/path-utils.ts';
export { handleContentCall } from './content-channel.ts';
