const DECIMAL = /^\d+$/;

/**
 * Whether `remote` is newer than `local`, part by part as numbers; a part missing on either side
 * counts as 0, and a part that is not a decimal integer makes the answer false.
 */
export function haveNewVersion(remote: string | null, local: string | null): boolean {
  if (remote === null || local === null || remote === '' || local === '') return false;
  const remoteParts = remote.split('.');
  const localParts = local.split('.');
  if ([...remoteParts, ...localParts].some((part) => !DECIMAL.test(part))) return false;
  for (let i = 0; i < Math.max(remoteParts.length, localParts.length); i += 1) {
    const a = BigInt(remoteParts[i] ?? '0');
    const b = BigInt(localParts[i] ?? '0');
    if (a !== b) return a > b;
  }
  return false;
}
