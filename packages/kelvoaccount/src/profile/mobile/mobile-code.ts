import type { PageController } from 'doctor_base/page';
import type { VerificationCodeEntity } from '../../shared/records/verification-code-entity.ts';
import { PROFILE_TEXTS, sendChangeMobileCode } from '../profile-api.ts';

/**
 * Texts a code to `mobile` for the number change, one request at a time under the loading box;
 * the record when the server sent it, else null after its message.
 */
export async function getChangeMobileVerifyCode(
  controller: PageController,
  mobile: string,
): Promise<VerificationCodeEntity | null> {
  const reply = await controller.once('send-code', () => sendChangeMobileCode(mobile), { repeatable: true });
  if (typeof reply !== 'object') return null;
  if (!reply.ok) {
    controller.page.toast(reply.text);
    return null;
  }
  if (reply.data.isSuccess === true) return reply.data;
  controller.page.toast(reply.data.errorMsg || PROFILE_TEXTS.requestFailed);
  return null;
}
