/*
 * Checks how a video element from HTML becomes a drawn player: its box, source, placeholder and
 * playback flags, and which elements the matcher takes. `rendered` draws one snippet and hands
 * back the view together with the arguments of the creation callback, so that a test can compare
 * the controllers' options with the DOM. The box sizes are also checked directly on `videoSetup`.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { kelvoVideoMatcher, kelvoVideoRender } from './kelvo-video-render.tsx';
import { videoSetup } from './kelvo-video-setup.ts';

const CLIP = 'https://v.example/a.webm';
const POSTER = 'https://v.example/a.png';

function elementOf(html: string): Element {
  const box = document.createElement('div');
  box.innerHTML = html;
  // The cast hides a null: the snippet must hold an element, and only its first top-level one is
  // used.
  return box.firstElementChild as Element;
}

/** The video drawn for `html`, and the controllers its callback received. */
function rendered(html: string) {
  const onCreated = vi.fn();
  const element = elementOf(html);
  const view = render(<div>{kelvoVideoRender(onCreated).builder({ element, anchorKey: 'v0' })}</div>);
  // The first call's arguments are the element, the playback controller and the video controller.
  // It is undefined when nothing was created, hence the `call?.` in the tests.
  const [call] = onCreated.mock.calls;
  return { view, onCreated, element, call };
}

describe('the video render', () => {
  // A missing side comes from the other at 2 to 1, and with neither the box is 300 by 150. A value
  // that is not a plain number counts as missing: "320px" with height 80 gives 160 ÷ 80, and width
  // 90 with "abc" gives 90 ÷ 45.
  it.each([
    ['no size', `<video src="${CLIP}"></video>`, 300 / 150],
    ['width 320', `<video src="${CLIP}" width="320"></video>`, 320 / 160],
    ['height 100', `<video src="${CLIP}" height="100"></video>`, 200 / 100],
    ['width and height', `<video src="${CLIP}" width="320" height="100"></video>`, 320 / 100],
    ['a width with a unit, as absent', `<video src="${CLIP}" width="320px" height="80"></video>`, 160 / 80],
    ['an unparsable height, as absent', `<video src="${CLIP}" width="90" height="abc"></video>`, 90 / 45],
  ])('%s: the box keeps width ÷ height', (_, html, ratio) => {
    const { view, call } = rendered(html);
    expect(call?.[1].options.aspectRatio).toBeCloseTo(ratio, 10);
    const box = view.container.querySelector('[data-html-video]') as HTMLElement;
    // The style holds the ratio as text, so it is turned back into a number and compared with a
    // tolerance.
    expect(Number(box.style.aspectRatio)).toBeCloseTo(ratio, 10);
  });

  it.each([
    [
      'its own source',
      `<video src="${CLIP}" poster="${POSTER}"></video>`,
      CLIP,
      { kind: 'image', src: POSTER },
    ],
    [
      'the first source child when "src" is missing',
      '<video><source src="https://v.example/b.webm"><source src="https://v.example/c.webm"></video>',
      'https://v.example/b.webm',
      { kind: 'black' },
    ],
    ['an empty poster: the black box', `<video src="${CLIP}" poster=""></video>`, CLIP, { kind: 'black' }],
  ])('%s', (_, html, source, placeholder) => {
    const { view, onCreated, element, call } = rendered(html);
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(call?.[0]).toBe(element);
    expect(call?.[2].dataSource).toBe(source);
    // Both controllers must share one video controller, or listeners on the third argument would
    // miss the changes of the playback that is drawn.
    expect(call?.[1].videoController).toBe(call?.[2]);
    expect(call?.[1].options.placeholder).toEqual(placeholder);
    const video = view.container.querySelector('video') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe(source);
    // The black box leaves the attribute out altogether, so an empty poster is not passed on as an
    // empty address.
    expect(video.getAttribute('poster')).toBe(placeholder.kind === 'image' ? POSTER : null);
    // The standard controls.
    expect(view.getByRole('button', { name: '播放' })).toBeTruthy();
  });

  // Only the first source child is looked at: when it lacks "src", the usable second one does not
  // help. The callback has to stay silent too, since there is no player to control.
  it.each([
    ['no "src" and no source', '<video></video>'],
    [
      'a first source without "src"',
      '<video><source type="video/webm"><source src="https://v.example/c.webm"></video>',
    ],
    ['a source the page may not load', '<video src="javascript:alert(1)"></video>'],
  ])('%s: nothing drawn, no callback', (_, html) => {
    const { view, onCreated } = rendered(html);
    expect(onCreated).not.toHaveBeenCalled();
    expect(view.container.querySelector('video')).toBeNull();
  });

  // These are boolean attributes, where presence alone counts: `autoplay="false"` still turns
  // autoplay on.
  it.each([
    ['autoplay="false"', 'autoplay="false"', { autoPlay: true, looping: false }],
    ['a bare autoplay and loop', 'autoplay loop', { autoPlay: true, looping: true }],
    ['neither', '', { autoPlay: false, looping: false }],
  ])('%s', (_, attributes, flags) => {
    const { call } = rendered(`<video src="${CLIP}" ${attributes}></video>`);
    expect(call?.[1].options).toMatchObject(flags);
  });

  it('makes its controllers once: a later change of the element rebuilds nothing', () => {
    const onCreated = vi.fn();
    const element = elementOf(`<video src="${CLIP}"></video>`);
    // Each draw makes a new render object, so the single creation has to hold across render
    // objects for the same mounted video.
    const draw = () => <>{kelvoVideoRender(onCreated).builder({ element, anchorKey: 'v0' })}</>;
    const view = render(draw());
    element.setAttribute('src', 'https://v.example/other.webm');
    view.rerender(draw());
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(view.container.querySelector('video')?.getAttribute('src')).toBe(CLIP);
  });
});

describe('the box of a video', () => {
  // The last row shows that given sizes are kept as they are, with no rounding and no lower bound
  // applied to 0.5 by 0.1.
  it.each([
    ['', [300, 150]],
    ['width="320"', [320, 160]],
    ['height="100"', [200, 100]],
    ['width="320px"', [300, 150]],
    ['width="0.5" height="0.1"', [0.5, 0.1]],
  ])('%j: %j', (attributes, size) => {
    const setup = videoSetup(elementOf(`<video src="${CLIP}" ${attributes}></video>`));
    expect([setup?.width, setup?.height]).toEqual(size);
  });
});

describe('the video matcher', () => {
  // A video without any source still matches; whether it can be drawn is decided later, by the
  // builder.
  it.each([
    ['<video></video>', true],
    ['<audio src="https://v.example/a.mp3"></audio>', false],
    ['<iframe src="https://v.example/"></iframe>', false],
    ['<img src="https://v.example/a.png">', false],
  ])('%s: %s', (html, matched) => {
    expect(kelvoVideoMatcher({ element: elementOf(html), anchorKey: 'k' })).toBe(matched);
  });

  it('no element: not matched', () => {
    // A null element must give a plain false and not throw.
    expect(kelvoVideoMatcher({ element: null, anchorKey: 'k' })).toBe(false);
  });
});
