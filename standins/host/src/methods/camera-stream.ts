// The phone's live camera as the web view's `getUserMedia` gives it: the stand-in host answers
// a camera request with a drawn scene, a QR code of the text a test (or a person on the panel)
// chose over a grey ground, or the grey ground alone. Requests for sound only go to the browser.
// `standinCameraStream.refuse(true)` answers the next requests as a refusal (NotAllowedError).
import { type BitMatrix, create } from 'qrcode';
import { changeSignal } from './change-signal';

/** The scene's side, in pixels; the code fills about half of it. */
const SCENE = 480;
const GROUND = '#9a9a9a';
const FRAMES_PER_SECOND = 15;

let code: string | null = null;
let matrix: BitMatrix | null = null;
let refusing = false;
let opened = 0;
const signal = changeSignal();

/** The stand-in camera stream. */
export const standinCameraStream = {
  /** The text of the code the camera shows; null: no code. */
  get code(): string | null {
    return code;
  },
  show(text: string | null): void {
    code = text === '' ? null : text;
    matrix = code === null ? null : create(code, { errorCorrectionLevel: 'M' }).modules;
    signal.changed();
  },
  /** Whether camera requests are refused. */
  get refusing(): boolean {
    return refusing;
  },
  refuse(value: boolean): void {
    refusing = value;
    signal.changed();
  },
  /** How many camera streams the host handed out. */
  get opened(): number {
    return opened;
  },
  subscribe: signal.subscribe,
};

function drawScene(context: CanvasRenderingContext2D, tick: number): void {
  context.fillStyle = GROUND;
  context.fillRect(0, 0, SCENE, SCENE);
  // A moving mark: the picture changes every frame, as a live camera's does.
  context.fillStyle = tick % 2 === 0 ? '#8f8f8f' : '#a4a4a4';
  context.fillRect(0, 0, 4, 4);
  const modules = matrix;
  if (modules === null) return;
  const quiet = 4;
  const cell = Math.floor(SCENE / 2 / (modules.size + quiet * 2));
  const side = cell * (modules.size + quiet * 2);
  const left = Math.floor((SCENE - side) / 2);
  context.fillStyle = '#ffffff';
  context.fillRect(left, left, side, side);
  context.fillStyle = '#000000';
  for (let row = 0; row < modules.size; row += 1)
    for (let col = 0; col < modules.size; col += 1)
      if (modules.get(row, col))
        context.fillRect(left + (col + quiet) * cell, left + (row + quiet) * cell, cell, cell);
}

function sceneStream(doc: Document): MediaStream {
  const canvas = doc.createElement('canvas');
  canvas.width = SCENE;
  canvas.height = SCENE;
  const context = canvas.getContext('2d');
  if (!context) throw new DOMException('no camera picture', 'NotReadableError');
  let tick = 0;
  drawScene(context, tick);
  const stream = canvas.captureStream(FRAMES_PER_SECOND);
  const timer = setInterval(() => drawScene(context, ++tick), 1000 / FRAMES_PER_SECOND);
  const [track] = stream.getVideoTracks();
  const stop = track.stop.bind(track);
  track.stop = () => {
    clearInterval(timer);
    stop();
  };
  return stream;
}

/** Answers the page's camera requests with the stand-in scene. */
export function installStandinCamera(win: Window): void {
  const devices = win.navigator.mediaDevices;
  if (!devices) return;
  const browser = devices.getUserMedia?.bind(devices);
  Object.defineProperty(devices, 'getUserMedia', {
    configurable: true,
    value: async (constraints?: MediaStreamConstraints): Promise<MediaStream> => {
      if (!constraints?.video) {
        if (!browser) throw new DOMException('no media', 'NotFoundError');
        return browser(constraints);
      }
      if (refusing) throw new DOMException('Permission denied', 'NotAllowedError');
      const stream = sceneStream(win.document);
      opened += 1;
      signal.changed();
      return stream;
    },
  });
}
