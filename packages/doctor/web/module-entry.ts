// What a host in the same realm (the stand-in host's `module=built`) takes from the build: the
// entry, and the platform the host reports at start (the build has its own copy of it).
export { Platform } from 'platform/device';
export { main } from '../src/main.tsx';
