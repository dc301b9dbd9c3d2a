export type OperatingSystem = 'android' | 'ios' | 'other';

/** What the host reports about its system at start. */
export interface PlatformReport {
  /** "android" or "ios" in any letter case; anything else counts as "other". */
  operatingSystem: string;
  /** The system's version text, e.g. "14.2" (empty when not reported). */
  operatingSystemVersion?: string;
}

let configured: { operatingSystem: OperatingSystem; operatingSystemVersion: string } | null = null;

function normalise(name: string): OperatingSystem {
  const lower = name.trim().toLowerCase();
  return lower === 'android' || lower === 'ios' ? lower : 'other';
}

/**
 * The system the module runs on, as the host reports it at start (`Platform.configure`,
 * once); "other" until then, and in a plain browser. "On Android" / "on iOS"
 * branches read `Platform.isAndroid` / `Platform.isIOS`.
 */
export const Platform = {
  get operatingSystem(): OperatingSystem {
    return configured?.operatingSystem ?? 'other';
  },
  get operatingSystemVersion(): string {
    return configured?.operatingSystemVersion ?? '';
  },
  get isAndroid(): boolean {
    return Platform.operatingSystem === 'android';
  },
  get isIOS(): boolean {
    return Platform.operatingSystem === 'ios';
  },
  get isConfigured(): boolean {
    return configured !== null;
  },

  /** Sets what the host reported. Once per process: a second call throws (tests reset first). */
  configure(report: PlatformReport | OperatingSystem): void {
    if (configured)
      throw new Error('Platform.configure was already called: the platform is set once at start.');
    const r = typeof report === 'string' ? { operatingSystem: report } : report;
    configured = {
      operatingSystem: normalise(r.operatingSystem),
      operatingSystemVersion: r.operatingSystemVersion ?? '',
    };
  },

  /** Tests only: forgets the configured platform (back to "other"). */
  resetForTesting(): void {
    configured = null;
  },
};
