// The draggable camera inset of the recording panel and the rules that place it.
import { type ReactNode, type PointerEvent as ReactPointerEvent, useRef } from 'react';
import styles from './control-panel.module.css';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** The front camera as the inset shows it. */
export interface PanelCamera {
  readonly isInitialized: boolean;
  /** The camera's picture at its own aspect ratio. */
  preview(): ReactNode;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The inset's width, in logical pixels. */
export const INSET_WIDTH = 151;
/** How far above the bottom edge the inset may go down. */
const BOTTOM_MARGIN = 80;

/** The inset's first top: 130 above the shorter side's end. */
export function _top(screen: ScreenSize): number {
  const shorter = Math.min(screen.width, screen.height);
  const y = shorter - 130 > 0 ? shorter - 130 : 297;
  console.log(`position: top: ${y}`);
  return y;
}

/** The inset's first left: 200 left of the longer side's end. */
export function _left(screen: ScreenSize): number {
  const longer = Math.max(screen.width, screen.height);
  const x = longer - 185 > 0 ? longer - 200 : 626;
  console.log(`position: left: ${x}  screen width: ${screen.width} screen height: ${screen.height}`);
  return x;
}

/** The offset after a drag by `delta`, kept on the screen (1 at the least, not 0). */
export function _calOffset(screen: ScreenSize, offset: Offset, delta: Offset): Offset {
  const movedX = offset.x + delta.x;
  const x = movedX > 0 ? Math.min(movedX, screen.width - INSET_WIDTH) : 1;
  const movedY = offset.y + delta.y;
  const bottom = screen.height - BOTTOM_MARGIN;
  const y = movedY >= bottom ? bottom : movedY > 0 ? movedY : 1;
  console.log(`old x: ${offset.x} delta: ${delta.x} new x: ${x} width: ${screen.width}`);
  return { x, y };
}

/** Where the inset is drawn: an axis still at 0 takes its first place. */
export function placedOffset(screen: ScreenSize, offset: Offset): Offset {
  return { x: offset.x === 0 ? _left(screen) : offset.x, y: offset.y === 0 ? _top(screen) : offset.y };
}

interface CameraInsetProps {
  readonly offset: Offset;
  /** The camera's picture; a black placeholder while there is none. */
  readonly preview?: ReactNode;
  readonly onDrag: (delta: Offset) => void;
}

/** The inset at `offset`, moved by pointer drags. */
export function CameraInset({ offset, preview, onDrag }: CameraInsetProps) {
  const last = useRef<Offset | null>(null);
  const down = (event: ReactPointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    last.current = { x: event.clientX, y: event.clientY };
  };
  const move = (event: ReactPointerEvent<HTMLDivElement>) => {
    const from = last.current;
    if (!from) return;
    last.current = { x: event.clientX, y: event.clientY };
    onDrag({ x: event.clientX - from.x, y: event.clientY - from.y });
  };
  const up = () => {
    last.current = null;
  };
  return (
    <div
      className={styles.inset}
      data-testid="camera-inset"
      style={{ left: offset.x, top: offset.y }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      {preview ?? <div className={styles.insetPlaceholder} />}
    </div>
  );
}
