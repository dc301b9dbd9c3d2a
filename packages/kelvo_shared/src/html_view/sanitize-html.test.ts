/*
 * Pins what survives the sanitising of a server-written body and which addresses are accepted for
 * media and links. The first group compares markup with markup through `sanitized`, so its
 * expected strings are what the DOM writes back. The address groups call the functions directly
 * with a fixed base or host, which keeps their results independent of the environment. The last
 * test joins both halves by sending relative pictures through the sanitiser with the environment's
 * own host.
 */
import { KELVOGlobal } from 'doctor_base/environment';
import { describe, expect, it } from 'vitest';
import { linkAddress, mediaAddress, pictureAddress } from './safe-address.ts';
import { sanitizeHtml } from './sanitize-html.ts';

/** What a body becomes, as markup. */
function sanitized(html: string): string {
  // Appending the fragment moves its nodes into a detached box, whose `innerHTML` then gives the
  // markup to compare.
  const box = document.createElement('div');
  box.append(sanitizeHtml(html));
  return box.innerHTML;
}

/**
 * The base ends in a file name inside `/app/`, so "assets/logo.png" resolves beside it to
 * `/app/assets/logo.png`.
 */
const BASE = 'https://module.kelvo.example/app/index.html';

describe('sanitising a server-written body', () => {
  // A refused address costs only its attribute: the link or image stays without it. A refused
  // element may leave its text behind, as the form leaves "提交", or take its content along, as the
  // script does. The blank, tab and entity rows show that a scheme is judged as a browser would
  // read it, not by its raw spelling.
  it.each([
    ['a script element', '<p>文字</p><script>alert(1)</script>', '<p>文字</p>'],
    ['a script in upper case', '<SCRIPT SRC="https://evil.example/x.js"></SCRIPT>正文', '正文'],
    ['a style element', '<style>p{color:red}</style><p>正文</p>', '<p>正文</p>'],
    ['a style attribute', '<p style="position:fixed">正文</p>', '<p>正文</p>'],
    [
      'an event attribute',
      '<img src="https://img.example/a.png" onerror="alert(1)">',
      '<img src="https://img.example/a.png">',
    ],
    [
      'an event on a link',
      '<a href="https://a.example/" onclick="steal()">看</a>',
      '<a href="https://a.example/">看</a>',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['a javascript: link with blanks and case', '<a href=" JaVa\tScRiPt:alert(1)">点我</a>', '<a>点我</a>'],
    ['an entity-spelled javascript: link', '<a href="jav&#x61;script:alert(1)">点我</a>', '<a>点我</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">点我</a>', '<a>点我</a>'],
    ['a data: image', '<img src="data:image/png;base64,iVBORw0KGgo=" alt="图">', '<img alt="图">'],
    [
      'a javascript: video poster',
      '<video src="https://v.example/a.webm" poster="javascript:x"></video>',
      '<video src="https://v.example/a.webm"></video>',
    ],
    ['an iframe', '<iframe src="https://evil.example/"></iframe>正文', '正文'],
    ['an svg with onload', '<svg onload="alert(1)"><circle r="1"></circle></svg>正文', '正文'],
    ['a form and its field', '<form action="https://evil.example/"><input name="pwd">提交</form>', '提交'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">正文', '正文'],
    ['class, id and data attributes', '<p class="x" id="y" data-z="1">正文</p>', '<p>正文</p>'],
  ])('strips %s', (_, body, expected) => {
    expect(sanitized(body)).toBe(expected);
  });

  it.each([
    ['text with line breaks', '<p>第一行<br>第二行</p>'],
    ['an http image', '<img src="http://img.example/a.png" alt="舌苔">'],
    ['an https image with its size', '<img src="https://img.example/a.png" width="120" height="80">'],
    ['a table', '<table><tbody><tr><td colspan="2">剂量</td></tr></tbody></table>'],
    ['a tel: link', '<a href="tel:400-123-4567">400-123-4567</a>'],
    [
      'a video with its poster',
      '<video src="https://v.example/a.webm" poster="https://v.example/a.png"></video>',
    ],
    ['a video by its source', '<video><source src="https://v.example/a.webm" type="video/webm"></video>'],
    [
      'a video that plays by itself, looping',
      '<video src="https://v.example/a.webm" autoplay="false" loop=""></video>',
    ],
  ])('keeps %s', (_, body) => {
    // Input and output must match exactly, so the bodies are written in serialised form: the table
    // spells out its `tbody`, which the parser would otherwise add.
    expect(sanitized(body)).toBe(body);
  });
});

describe('the address rules', () => {
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['http://img.example/a.png', 'http://img.example/a.png'],
    ['assets/logo.png', 'https://module.kelvo.example/app/assets/logo.png'],
    ['/app/assets/logo.png', 'https://module.kelvo.example/app/assets/logo.png'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['blob:https://module.kelvo.example/1', null],
    ['file:///etc/passwd', null],
    ['tel:10086', null],
    ['  ', null],
  ])('a picture or video from %j loads from %j', (value, expected) => {
    // Under URL rules blank text would resolve to the base itself, so null for it means it is
    // refused rather than resolved.
    expect(mediaAddress(value, BASE)).toBe(expected);
  });

  it.each([
    ['https://a.example/p?q=1', 'https://a.example/p?q=1'],
    ['tel:400-123-4567', 'tel:400-123-4567'],
    ['pageway://kelvoCourseCenterPage', 'pageway://kelvoCourseCenterPage'],
    ['native://kelvoWebView', 'native://kelvoWebView'],
    ['javascript:alert(1)', null],
    ['vbscript:msgbox(1)', null],
    ['data:text/html,x', null],
    ['mailto:a@b.example', null],
  ])('a link to %j is handed on as %j', (value, expected) => {
    // `tel:` passes here but not for media, as links have their own scheme list.
    expect(linkAddress(value, BASE)).toBe(expected);
  });
});

describe('pictures without a scheme', () => {
  const STATIC = 'https://static.kelvo.example/';

  it.each([
    ['img/video-poster.svg', `${STATIC}img/video-poster.svg`],
    ['/img/notice.png', `${STATIC}img/notice.png`],
    ['//evil.example/a.png', `${STATIC}evil.example/a.png`],
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    [' ', null],
  ])('%j loads from %j', (value, expected) => {
    // The row with two leading slashes loses them and becomes a path on the static host, where
    // plain URL resolution would read its first part as another host.
    expect(pictureAddress(value, STATIC)).toBe(expected);
  });

  it("load from the environment's static-file host, after sanitising", () => {
    const host = KELVOGlobal.staticDomain();
    // The expected strings join `host` and the path directly, so they hold only when the
    // environment's host ends in one slash; `pictureAddress` itself trims trailing slashes and
    // adds one.
    expect(
      sanitized(
        '<img src="img/a.png" onerror="x()" alt="配图"><video src="https://v.example/a.webm" poster="img/p.png"></video>',
      ),
    ).toBe(
      `<img src="${host}img/a.png" alt="配图"><video src="https://v.example/a.webm" poster="${host}img/p.png"></video>`,
    );
  });
});
