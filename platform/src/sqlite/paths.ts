import { SqliteError } from './types.ts';

const DATABASES_DIR = '/databases';

/** The directory bare database names resolve against. */
export function getDatabasesPath(): string {
  return DATABASES_DIR;
}

/**
 * Resolves a database name to its absolute path: a bare name (`app.db`) goes into the
 * databases directory, an absolute path is normalised. Empty, `.` and `..` segments,
 * backslashes and NUL characters are refused, so a name never leaves its directory.
 */
export function resolveDatabasePath(name: string): string {
  if (name.length === 0) throw new SqliteError('database name is empty');
  const absolute = name.startsWith('/') ? name : `${DATABASES_DIR}/${name}`;
  const segments = absolute.split('/').filter((s) => s.length > 0);
  if (segments.length === 0) throw new SqliteError(`not a database path: ${name}`);
  for (const segment of segments) {
    if (segment === '.' || segment === '..' || segment.includes('\\') || segment.includes('\0')) {
      throw new SqliteError(`not a database path: ${name}`);
    }
  }
  return `/${segments.join('/')}`;
}
