/** Runs `action` once the next frame has been drawn (after a timer where frames are not drawn). */
export function afterFrame(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
  else setTimeout(action, 0);
}
