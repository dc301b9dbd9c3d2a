// The host's end of the analytics channel in page tests: what the module reported, in order.

import type { BinaryMessenger } from 'platform/channels';
import { MethodChannel, StandardMethodCodec } from 'platform/channels';

export interface AnalyticsCall {
  readonly method: string;
  readonly trackId: unknown;
}

/** Answers the analytics channel on the host's side and records its calls. */
export function recordAnalytics(hostMessenger: BinaryMessenger): AnalyticsCall[] {
  const calls: AnalyticsCall[] = [];
  new MethodChannel(
    'plugins.pageway.io/kelvo_analytics',
    StandardMethodCodec.instance,
    hostMessenger,
  ).setMethodCallHandler((call) => {
    const args = call.arguments as Record<string, unknown> | null;
    calls.push({ method: call.method, trackId: args?.trackId });
    return call.method === 'trackPage' ? 'page-record' : null;
  });
  return calls;
}
