// The host's camera page: takes a photo or closes without one.
import type { NativePageProps } from '../native-pages';

/**
 * The value given to `close` is the page's result: `{ photo: true }` after the shutter button,
 * null for both back and cancel, so the two ways out look the same to whoever gets it. No image
 * data is included.
 */
export function CameraPage({ close }: NativePageProps) {
  return (
    <div className="native-page">
      <div className="native-bar">
        <button type="button" className="native-back" aria-label="Back" onClick={() => close(null)}>
          ‹
        </button>
        <span className="native-title">相机</span>
      </div>
      <div className="native-body">
        <div className="native-actions">
          <button type="button" onClick={() => close({ photo: true })}>
            拍照
          </button>
          <button type="button" onClick={() => close(null)}>
            取消
          </button>
        </div>
      </div>
    </div>
  );
}
