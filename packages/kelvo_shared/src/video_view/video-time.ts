const two = (value: number) => String(value).padStart(2, '0');

/** A playback time as "mm:ss" ("h:mm:ss" from an hour on); unknown times read "00:00". */
export function videoTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = `${two(minutes)}:${two(whole % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}
