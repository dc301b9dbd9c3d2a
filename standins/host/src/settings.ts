import type { EnvironmentName, PageArguments } from 'platform/page_container';

export type HostPlatform = 'android' | 'ios' | 'other';

export interface HostSettings {
  readonly platform: HostPlatform;
  readonly environment: EnvironmentName;
}

/** What the host's address asks for at start. */
export interface StartRequest {
  readonly settings: HostSettings;
  readonly route: string | null;
  readonly args: PageArguments;
  /** Why `args` could not be used, when it could not. */
  readonly argsError: string | null;
  /** Why `route` was refused (an empty or blank name), when it was. */
  readonly routeError: string | null;
  readonly reset: boolean;
}

export const SETTINGS_KEY = 'standinHost.settings';
const PLATFORMS: readonly HostPlatform[] = ['android', 'ios', 'other'];
const ENVIRONMENTS: readonly EnvironmentName[] = ['qa', 'pre', 'online'];
const DEFAULTS: HostSettings = { platform: 'android', environment: 'qa' };

const pick = <T extends string>(allowed: readonly T[], value: unknown): T | null =>
  allowed.includes(value as T) ? (value as T) : null;

export function loadSettings(storage: Storage): HostSettings {
  try {
    const stored = JSON.parse(storage.getItem(SETTINGS_KEY) ?? '{}') as Partial<HostSettings>;
    return {
      platform: pick(PLATFORMS, stored.platform) ?? DEFAULTS.platform,
      environment: pick(ENVIRONMENTS, stored.environment) ?? DEFAULTS.environment,
    };
  } catch {
    return DEFAULTS;
  }
}

export function saveSettings(storage: Storage, settings: HostSettings): void {
  storage.setItem(SETTINGS_KEY, JSON.stringify(settings));
}

/** Reads `platform`, `env`, `route`, `args` and `reset` from the address over the stored settings. */
export function readStartRequest(search: string, stored: HostSettings): StartRequest {
  const params = new URLSearchParams(search);
  const settings: HostSettings = {
    platform: pick(PLATFORMS, params.get('platform')) ?? stored.platform,
    environment: pick(ENVIRONMENTS, params.get('env')) ?? stored.environment,
  };
  let args: PageArguments = {};
  let argsError: string | null = null;
  const rawArgs = params.get('args');
  if (rawArgs !== null) {
    try {
      const parsed: unknown = JSON.parse(rawArgs);
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
        throw new Error('not a JSON object');
      args = parsed as PageArguments;
    } catch (error) {
      argsError = `args: ${error instanceof Error ? error.message : String(error)}`;
    }
  }
  const rawRoute = params.get('route');
  const blank = rawRoute !== null && rawRoute.trim() === '';
  return {
    settings,
    route: rawRoute === null || blank ? null : rawRoute.trim(),
    args,
    argsError,
    routeError: blank ? 'route: the address names no route ("route=" is empty); nothing was opened.' : null,
    reset: params.get('reset') === '1',
  };
}

/** The address without `reset` (what the page shows once the device has been reset). */
export function withoutReset(href: string): string {
  const url = new URL(href);
  url.searchParams.delete('reset');
  return url.toString();
}
