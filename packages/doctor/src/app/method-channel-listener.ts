import { MethodChannel, StandardMethodCodec } from 'platform/channels';

export const RESULT_CHANNEL = 'kelvoMethodResultChannel';

/** The list names routes of every package: it loads when the host first asks, not at start-up. */
const loadWillPopScopeList = async () =>
  (await import('kelvo_shared/routes/will_pop_scope_list')).willPopScopeList;

/** Answers the host's "willPopScopeList" on the result channel; other methods get none. */
export function addMethodChannelListener(): void {
  new MethodChannel(RESULT_CHANNEL, StandardMethodCodec.instance).setMethodCallHandler(async (call) => {
    if (call.method !== 'willPopScopeList') return null;
    try {
      return [...(await loadWillPopScopeList())];
    } catch {
      return '';
    }
  });
}
