import { PageController, STALE } from 'doctor_base/page';
import { QrScannerController } from 'kelvo_shared/qr_scanner';
import { type GalleryAsset, pickAssets } from 'platform/media';
import { RecognitionQrcode } from 'recognition_qrcode';
import { type CheckCodeDetail, fetchCheckCodeDetail } from '../special-disease-api.ts';
import { CHECK_CODE_PATTERN } from '../special-disease-write-off-entry.tsx';
import WriteOffPage from '../write_off/write-off-page.tsx';

/** Where the scanner is; what it shows is the status of the last redraw. */
export type WriteOffScanStatus = 'scanning' | 'success' | 'timeout' | 'none' | 'choosing';

/** How long the scanner looks for a code before the failure mask shows. */
export const SCAN_WINDOW_MS = 10_000;

/**
 * The write-off scanner: the camera's codes and the gallery's, the 10-second windows, and the
 * hand-over to the confirmation page with the code's detail.
 */
export class WriteOffScanController extends PageController {
  readonly scanner = new QrScannerController();
  /** The status the screen shows: `success` and `choosing` are kept without a redraw. */
  shown: WriteOffScanStatus = 'scanning';
  /** When the current window began, in ms since the epoch; 0 before the first. */
  scanStart = 0;
  #status: WriteOffScanStatus = 'scanning';
  /** Counts the windows: only the newest may time out. */
  #window = 0;

  constructor(readonly fromSpecialDisease: boolean) {
    super();
    this.onDispose(
      this.scanner.listen({
        onCode: (text) => void this.gotCode(text),
        onError: () => this.#setStatus('none'),
      }),
    );
    this.onDispose(() => this.scanner.dispose());
  }

  get status(): WriteOffScanStatus {
    return this.#status;
  }

  override onReady(): void {
    // The camera starts with its view: only the first window starts here.
    this.#startWindow();
  }

  /** "重新扫码": the camera again, and a new window. */
  rescan(): void {
    this.#setStatus('scanning');
  }

  /** The back icon. */
  leave(): void {
    void this.page.router.pop();
  }

  /** A code read by the camera or in a picture: the detail of a valid one, else the mask. */
  async gotCode(text: string): Promise<void> {
    if (this.running('checkCode')) return;
    const code = text.trim();
    if (!CHECK_CODE_PATTERN.test(code)) {
      this.#setStatus('none');
      return;
    }
    this.#setStatus('success', false);
    const reply = await this.once('checkCode', () => fetchCheckCodeDetail(code), {
      loading: false,
      repeatable: true,
    });
    if (typeof reply === 'symbol') return;
    if (!reply.ok) this.#setStatus('none');
    else this.#handOver(code, reply.data);
  }

  /** The album button: one picture at full size, decoded by the host. */
  async chooseImage(): Promise<void> {
    this.#setStatus('choosing', false);
    try {
      const picked = await this.latest('pick', pickAssets(this.page.stack, { maxCount: 1 }));
      if (picked === STALE) return;
      const asset = picked?.[0];
      if (!asset) {
        this.#setStatus('scanning');
        return;
      }
      const value = await this.latest('pick', () => this.#decode(asset));
      if (value === STALE) return;
      if (value !== '') await this.gotCode(value);
      else console.log('未识别到二维码');
    } catch (error) {
      console.log(`识别失败: ${String(error)}`);
    }
  }

  /** The text of the QR code in the picture's file, as the host decodes it ("" for none). */
  async #decode(asset: GalleryAsset): Promise<string> {
    const path = await asset.file();
    if (path === null) throw new Error('the picture has no file');
    const value = (await RecognitionQrcode.recognition(path)).value;
    return typeof value === 'string' ? value : '';
  }

  #setStatus(status: WriteOffScanStatus, redraw = true): void {
    this.#status = status;
    if (redraw) {
      this.shown = status;
      this.changed();
    }
    if (status === 'scanning') {
      this.scanner.resume();
      this.#startWindow();
    }
  }

  #startWindow(): void {
    this.#window += 1;
    const token = this.#window;
    this.scanStart = Date.now();
    this.later(SCAN_WINDOW_MS, () => {
      if (this.#status === 'scanning' && this.#window === token) this.#setStatus('timeout');
    });
  }

  /**
   * The confirmation takes the scanner's place in its container: the camera ends, and when the
   * confirmation leaves, so does the container.
   */
  #handOver(checkCode: string, { detail }: CheckCodeDetail): void {
    this.scanner.dispose();
    const args = { checkCode, detail, fromSpecialDisease: this.fromSpecialDisease };
    const closed = this.page.stack.push({ kind: 'page', build: () => <WriteOffPage args={args} /> });
    void this.latest('handOver', closed).then((result) => {
      if (result !== STALE) this.page.close();
    });
  }
}
