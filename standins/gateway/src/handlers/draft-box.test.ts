// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DRAFT_BOX_COURSE } from '../seeds/draft-box.ts';
import { callApi, gatewayFixture } from '../test-support.ts';
import { DRAFT_BOX_PATHS as P, UNDER_REVIEW } from './draft-box.ts';
import { MY_COURSE_DETAIL_PATHS } from './my-course-detail.ts';

/**
 * The gateway this suite calls. It is read through `gw.current` at the time of each call.
 */
const gw = gatewayFixture();

// The edit case needs the DRAFT_BOX_COURSE row to exist with its labels, so the seed goes in
// before each case.
beforeEach(async () => {
  await gw.seed('draft-box');
});

/** The stored course, as the detail answers it under "data". */
const detail = async (id: number) =>
  (
    (await callApi(gw.current, `${MY_COURSE_DETAIL_PATHS.detail}?id=${String(id)}`, { method: 'GET' })).body
      .result as { data: Record<string, unknown> }
  ).data;

/**
 * Shaped as the client sends it: `labelIds` and `contentMediaList` are JSON text, which the
 * handler parses before storing. `content` only has to be present; the video that can be read back
 * comes from `contentMediaList`.
 */
const course = {
  title: '糖尿病饮食',
  coverImg: 'https://cdn.example/cover.jpg',
  contentType: 1,
  originaType: 1,
  contentForm: 3,
  contentIntroduction: '',
  labelIds: '[3,5]',
  content: 'https://cdn.example/v.mp4',
  contentMediaList: '[{"type":"video","srcUrl":"https://cdn.example/v.mp4","fileSize":10,"videoDuration":3}]',
};

describe('the draft box stand-in', () => {
  it('stores an added course under review and answers its id', async () => {
    const { body } = await callApi(gw.current, P.add, { params: course });
    const id = (body.result as { id: number }).id;
    const stored = await detail(id);
    expect(stored).toMatchObject({ status: UNDER_REVIEW, title: '糖尿病饮食', coverImg: course.coverImg });
    // Sent as text, read back as a list, which shows that jsonParam parsed it.
    expect(stored.contentMediaList).toEqual([
      { type: 'video', srcUrl: 'https://cdn.example/v.mp4', fileSize: 10, videoDuration: 3 },
    ]);
    // nextId takes the highest stored id plus one, so two adds in a row get neighbouring ids.
    const second = (await callApi(gw.current, P.add, { params: course })).body.result as { id: number };
    expect(second.id).toBe(id + 1);
  });

  // One case leaves the field out and the other sends empty text; addCourse refuses both with the
  // same falsy test.
  it.each([
    ['title', { ...course, title: undefined }],
    ['content', { ...course, content: '' }],
  ])('refuses a course without %s', async (_name, params) => {
    expect((await callApi(gw.current, P.add, { params })).body.ok).toBe(false);
  });

  it("edits only the doctor's own course, keeping its cover and labels when not sent", async () => {
    const edit = (shareContentId: number) =>
      callApi(gw.current, P.edit, {
        method: 'PUT',
        params: { shareContentId, title: '新标题', contentIntroduction: null },
      });
    expect((await edit(DRAFT_BOX_COURSE)).body.ok).toBe(true);
    const stored = await detail(DRAFT_BOX_COURSE);
    // The introduction was sent as null and is overwritten with it: title and introduction are
    // written on every edit, unlike cover and labels.
    expect(stored).toMatchObject({ title: '新标题', contentIntroduction: null, status: UNDER_REVIEW });
    // The label name proves the labels were left alone, since rebuilding them from `labelIds`
    // would set `labelName` to null.
    expect(stored.labels).toEqual([{ labelId: 3, labelName: '高血压' }]);
    // An unknown id and another doctor's course get the same answer, because the query filters on
    // both id and doctor.
    expect((await edit(1)).body).toMatchObject({ ok: false, msg: '内容不存在' });
  });
});
