// The host's face-verification page of the audit: it closes with a pass, a fail or no result;
// a pass or fail also tells the module ("KELVOChannelFaceVerifyResultEvent" {result}).
import { type NativePageProps, registerNativePage } from '../native-pages';

export const FACE_VERIFICATION_PAGE = 'native://faceVerificationPage';
export const FACE_VERIFY_RESULT_EVENT = 'KELVOChannelFaceVerifyResultEvent';

function FaceVerificationPage({ info, host, close }: NativePageProps) {
  // Each way out of the page closes it with null, so the close result cannot tell a pass from a
  // fail. Only the event carries the outcome, and "Close without result" skips this function and
  // sends nothing.
  const finish = (passed: boolean) => {
    close(null);
    // The result travels as the text 'true' or 'false', not as a boolean. Nothing waits for the
    // send: the page has already been closed, and the empty catch keeps a failed send from
    // becoming an unhandled rejection.
    void host.sendEvent(FACE_VERIFY_RESULT_EVENT, { result: passed ? 'true' : 'false' }).catch(() => {});
  };
  return (
    <div className="native-page">
      <div className="native-bar">
        <button type="button" className="native-back" aria-label="Back" onClick={() => close(null)}>
          ‹
        </button>
        <span className="native-title">人脸验证</span>
      </div>
      <div className="native-body">
        <h2 className="native-name">{info.routeName}</h2>
        <pre className="native-args" aria-label="Arguments">
          {JSON.stringify(info.arguments, null, 2)}
        </pre>
        <div className="native-actions">
          <button type="button" onClick={() => finish(true)}>
            Pass
          </button>
          <button type="button" onClick={() => finish(false)}>
            Fail
          </button>
          <button type="button" onClick={() => close(null)}>
            Close without result
          </button>
        </div>
      </div>
    </div>
  );
}

registerNativePage(FACE_VERIFICATION_PAGE, { render: FaceVerificationPage });
