import { willPopScopeList } from 'kelvo_shared/routes';
import { MethodChannel, StandardMethodCodec } from 'platform/channels';

export const RESULT_CHANNEL = 'kelvoMethodResultChannel';

/** Answers the host's "willPopScopeList" on the result channel; other methods get none. */
export function addMethodChannelListener(): void {
  new MethodChannel(RESULT_CHANNEL, StandardMethodCodec.instance).setMethodCallHandler((call) => {
    if (call.method !== 'willPopScopeList') return null;
    try {
      return [...willPopScopeList];
    } catch {
      return '';
    }
  });
}
