/*
 * Renders one server-style body through `HtmlView` and checks what reaches the page and the
 * callbacks. `BODY` mixes addresses that survive sanitising with ones that do not, and the
 * expected indexes depend on its order, because images and videos are numbered only when kept.
 * Three tests pass their own `renderVideo` to keep the player out; the last leaves it off to reach
 * the default one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { EmbeddedVideo } from './html-nodes.tsx';
import { HtmlView } from './html-view.tsx';

const BODY = `
  <h3>课程介绍</h3>
  <p>拨打 <a href="tel:400-123-4567">400-123-4567</a> 或 <a href="javascript:alert(1)">这里</a>，
     详见 <a href="https://kelvo.example/course">课程页</a>。</p>
  <p><img src="https://img.example/1.png" alt="第一张" onerror="alert(1)">
     <img src="data:image/png;base64,AAAA" alt="内嵌">
     <img src="https://img.example/2.png" alt="第二张"></p>
  <p>视频：<video src="https://v.example/a.webm" poster="https://v.example/a.png"></video></p>
  <video><source src="https://v.example/b.webm" type="video/webm"></video>
  <video src="javascript:x"></video>`;

describe('the HTML view', () => {
  it('hands each link to the caller and never follows it; a stripped link hands nothing', () => {
    const onLink = vi.fn();
    render(<HtmlView html={BODY} onLink={onLink} renderVideo={() => null} />);
    // `fireEvent.click` returns false when a handler called `preventDefault`, which is how the
    // test sees that the link is not followed.
    expect(fireEvent.click(screen.getByText('400-123-4567'))).toBe(false);
    expect(fireEvent.click(screen.getByText('课程页'))).toBe(false);
    fireEvent.click(screen.getByText('这里'));
    expect(onLink.mock.calls).toEqual([['tel:400-123-4567'], ['https://kelvo.example/course']]);
    expect(screen.getByText('这里').hasAttribute('href')).toBe(false);
  });

  it('makes the kept images tappable with their place among the kept ones, and drops the others', () => {
    const onImageTap = vi.fn();
    render(<HtmlView html={BODY} onImageTap={onImageTap} renderVideo={() => null} />);
    expect(screen.getByAltText('第一张').getAttribute('onerror')).toBeNull();
    expect(screen.queryByAltText('内嵌')).toBeNull();
    fireEvent.click(screen.getByAltText('第二张'));
    // "第二张" is third in the markup but gets index 1, because the `data:` image loses its `src` and
    // is not counted.
    expect(onImageTap.mock.calls).toEqual([[1, ['https://img.example/1.png', 'https://img.example/2.png']]]);
  });

  it('hands the videos to the caller, in their places, with their sources and posters', () => {
    const renderVideo = vi.fn(({ src, index }: EmbeddedVideo) => <output key={src}>{`视频${index}`}</output>);
    render(<HtmlView html={BODY} renderVideo={renderVideo} />);
    // The third video has no address left, so it is skipped before the counter moves and no call
    // is made for it.
    expect(renderVideo.mock.calls.map(([video]) => video)).toEqual([
      {
        src: 'https://v.example/a.webm',
        poster: 'https://v.example/a.png',
        index: 0,
        element: expect.any(Element),
      },
      { src: 'https://v.example/b.webm', poster: null, index: 1, element: expect.any(Element) },
    ]);
    const [first, second] = renderVideo.mock.calls.map(([video]) => video.element);
    expect([first?.localName, second?.firstElementChild?.getAttribute('src')]).toEqual([
      'video',
      'https://v.example/b.webm',
    ]);
    // The output shares a parent with the text "视频：", so the video is drawn in its paragraph's
    // place, in the `div` that `htmlNodes` uses instead of a `p`.
    expect(screen.getByText('视频0').parentElement?.textContent).toContain('视频：');
  });

  it('draws a video view for a video by default', () => {
    const { container } = render(<HtmlView html={BODY} />);
    const videos = [...container.querySelectorAll('video')].map((video) => video.getAttribute('src'));
    expect(videos).toEqual(['https://v.example/a.webm', 'https://v.example/b.webm']);
    expect(screen.getAllByRole('button', { name: '播放' })).toHaveLength(2);
  });
});
