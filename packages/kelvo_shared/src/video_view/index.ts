export type { VideoPlayback, VideoStatus } from './use-video-playback.ts';
export { videoTime } from './video-time.ts';
export { VideoView, type VideoViewHandle, type VideoViewProps } from './video-view.tsx';
