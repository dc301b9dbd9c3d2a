import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideoPlayback } from './use-video-playback.ts';
import { videoTime } from './video-time.ts';
import { VideoView, type VideoViewHandle } from './video-view.tsx';

// jsdom has no media engine: play and pause report what a browser's would, as media events.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    Object.defineProperty(this, 'paused', { value: false, configurable: true });
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    Object.defineProperty(this, 'paused', { value: true, configurable: true });
    this.dispatchEvent(new Event('pause'));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('loadstart'));
  });
});

afterEach(() => {
  Object.defineProperty(document, 'fullscreenElement', { value: null, configurable: true });
});

function mount(onPlayback?: (playback: VideoPlayback) => void) {
  const handle = createRef<VideoViewHandle>();
  const { container } = render(
    <VideoView
      ref={handle}
      src="https://v.example/a.webm"
      poster="https://v.example/a.png"
      onPlayback={onPlayback}
    />,
  );
  const video = container.querySelector('video') as HTMLVideoElement;
  const box = container.firstElementChild as HTMLElement;
  const loaded = (seconds: number) => {
    Object.defineProperty(video, 'duration', { value: seconds, configurable: true });
    fireEvent(video, createEvent('durationchange', video));
  };
  const played = (seconds: number) => {
    video.currentTime = seconds;
    fireEvent(video, createEvent('timeupdate', video));
  };
  return { handle, video, box, loaded, played };
}

describe('the video view', () => {
  it('shows its poster, plays and pauses from its control', async () => {
    const { video, box } = mount();
    expect(video.getAttribute('poster')).toBe('https://v.example/a.png');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '播放' })));
    expect(box.dataset.videoStatus).toBe('playing');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '暂停' })));
    expect(box.dataset.videoStatus).toBe('paused');
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
  });

  it('shows its progress, seeks from the bar and keeps a seek inside the video', () => {
    const reports: VideoPlayback[] = [];
    const { handle, video, loaded, played } = mount((playback) => reports.push(playback));
    loaded(125);
    played(61.7);
    expect(screen.getByText('01:01 / 02:05')).toBeTruthy();
    fireEvent.change(screen.getByRole('slider', { name: '进度' }), { target: { value: '90' } });
    expect(video.currentTime).toBe(90);
    act(() => handle.current?.seek(500));
    expect(video.currentTime).toBe(125);
    act(() => handle.current?.seek(-3));
    expect(video.currentTime).toBe(0);
    expect(reports.at(-1)).toMatchObject({ position: 61.7, duration: 125 });
  });

  it('reports its error state, and "重试" loads the video again', () => {
    const reports: VideoPlayback[] = [];
    const { video, box } = mount((playback) => reports.push(playback));
    fireEvent(video, createEvent('error', video));
    expect(screen.getByRole('alert').textContent).toContain('视频加载失败');
    expect(reports.at(-1)?.status).toBe('error');
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(HTMLMediaElement.prototype.load).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(box.dataset.videoStatus).toBe('idle');
  });

  it('goes to full screen and back', async () => {
    const { box } = mount();
    const request = vi.fn(async function (this: Element) {
      Object.defineProperty(document, 'fullscreenElement', { value: this, configurable: true });
      document.dispatchEvent(new Event('fullscreenchange'));
    });
    const exit = vi.fn(async () => {
      Object.defineProperty(document, 'fullscreenElement', { value: null, configurable: true });
      document.dispatchEvent(new Event('fullscreenchange'));
    });
    Object.defineProperty(box, 'requestFullscreen', { value: request, configurable: true });
    Object.defineProperty(document, 'exitFullscreen', { value: exit, configurable: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '全屏' })));
    expect(request.mock.contexts).toEqual([box]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '退出全屏' })));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '全屏' })).toBeTruthy();
  });

  it("draws a caller's controls in place of its own, hands over its <video> and tells full screen", async () => {
    const handle = createRef<VideoViewHandle>();
    const changes: boolean[] = [];
    const { container } = render(
      <VideoView
        ref={handle}
        src="https://v.example/a.webm"
        onFullScreenChange={(full) => changes.push(full)}
      >
        <button type="button">自定义</button>
      </VideoView>,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(screen.queryByRole('slider', { name: '进度' })).toBeNull();
    expect(box.contains(screen.getByRole('button', { name: '自定义' }))).toBe(true);
    expect(handle.current?.element).toBe(container.querySelector('video'));
    Object.defineProperty(box, 'requestFullscreen', {
      value: async () => {
        Object.defineProperty(document, 'fullscreenElement', { value: box, configurable: true });
        document.dispatchEvent(new Event('fullscreenchange'));
      },
      configurable: true,
    });
    await act(async () => handle.current?.toggleFullScreen());
    expect(changes).toEqual([true]);
  });
});

describe('playback times', () => {
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [3600, '1:00:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(videoTime(seconds)).toBe(text);
  });
});
