// Kept for the callers of this folder; the path repair lives with what the families share.
export { PathUtils } from '../shared/utils/path-utils.ts';
