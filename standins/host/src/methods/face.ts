// The host's face verification: a prompt on the host passes or fails each verification.
import { registerHostMethod } from '../host-methods';

export const FACE_CHANNEL = 'face_certification';

/**
 * Whether the next verifications pass when no one can be asked (no prompt in this browser), and
 * the answer code of the next verifications when set (1000, 1001, 1003, 2002, 2003, 2006): then
 * no one is asked.
 */
export const faceState = { passWithoutPrompt: true, code: null as number | null };

registerHostMethod(FACE_CHANNEL, 'initSdk', () => null);
registerHostMethod(FACE_CHANNEL, 'getMetaInfo', () =>
  JSON.stringify({ deviceType: 'standin', version: '1.0' }),
);
registerHostMethod(FACE_CHANNEL, 'verifyIdentity', (args) => {
  const certifyId = (args as { certifyId?: unknown } | null)?.certifyId;
  if (faceState.code !== null) return JSON.stringify({ code: faceState.code });
  const passed = askPass(`Face verification ${String(certifyId)}: pass?`);
  return JSON.stringify(
    passed ? { code: 1000, message: 'verified' } : { code: 1001, message: 'not verified' },
  );
});

function askPass(question: string): boolean {
  try {
    return typeof window.confirm === 'function' ? window.confirm(question) : faceState.passWithoutPrompt;
  } catch {
    return faceState.passWithoutPrompt;
  }
}
