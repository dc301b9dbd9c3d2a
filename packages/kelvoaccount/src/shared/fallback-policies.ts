import type { GatewayPolicy } from 'doctor_base/network';

/** Only "ok" true is a success; a reply without the flag or without "error" is refused. */
export const OK_ONLY_POLICY: GatewayPolicy = { okFlag: 'trueOnly', errorRecord: 'optional' };

/** A refusal without a message (or without "error"), or an unreadable reply, reads `text`. */
export function fallbackPolicy(text: string): GatewayPolicy {
  return { errorRecord: 'optional', texts: { refused: text, unreadable: text } };
}

/** As `fallbackPolicy`, and only "ok" true is ok. */
export function fallbackUnlessOk(text: string): GatewayPolicy {
  return { ...OK_ONLY_POLICY, texts: { refused: text, unreadable: text } };
}

/** A refusal without a message (or without "error"), or an unreadable reply, reads "网络请求失败". */
export const REQUEST_FAILED_POLICY = fallbackPolicy('网络请求失败');
