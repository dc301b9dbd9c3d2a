/** The developer demo's test account. */
export interface DemoAccount {
  readonly mobile: string;
  readonly deviceId: string;
  readonly code: string;
}

/**
 * The test account of the development settings ("VITE_DEMO_MOBILE", "VITE_DEMO_DEVICE_ID",
 * "VITE_DEMO_CODE", else the stand-in gateway's demo account); none in a production build.
 */
export function demoAccount(): DemoAccount | null {
  if (!import.meta.env.DEV) return null;
  const env = import.meta.env as Record<string, string | undefined>;
  const mobile = env.VITE_DEMO_MOBILE ?? '13857126408';
  const deviceId = env.VITE_DEMO_DEVICE_ID ?? 'standin-demo-device';
  const code = env.VITE_DEMO_CODE ?? '2468';
  return mobile && deviceId && code ? { mobile, deviceId, code } : null;
}
