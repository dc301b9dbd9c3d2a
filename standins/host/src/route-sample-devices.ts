// What a route sample puts on the device before its page opens: course-video drafts of the
// upload queue, each with its clip and cover files (the browser tests write them, see
// `e2e/sample-content.ts`).
import { DRAFT_BOX_COURSE } from 'standin-gateway/seeds/draft-box';

/** One course-video draft: its row's status, its course's title and its clip's seconds. */
export interface SampleDraft {
  readonly status: number;
  readonly title: string;
  readonly seconds: number;
  /** The published course the draft edits. */
  readonly courseId?: number;
  /** The row names a cover picture on the device. */
  readonly cover?: boolean;
}

export interface SampleDevice {
  /** Stored in this order; a draft of status -2 has no clip on the device. */
  readonly courseDrafts: readonly SampleDraft[];
}

const saved = (n: number): SampleDraft => ({
  status: -1,
  title: `草稿课程${n}`,
  seconds: 60 + n,
  cover: n % 2 === 0,
});

/**
 * Drafts of every kind the page can show without starting a transfer, more than a screen holds:
 * the seeded published course, a lost clip, a failed upload, a title of more than two lines.
 */
export const DRAFT_BOX_DEVICE: SampleDevice = {
  courseDrafts: [
    { status: -1, title: '高血压的居家管理', seconds: 754, courseId: DRAFT_BOX_COURSE, cover: true },
    { status: -2, title: '糖尿病足的日常护理', seconds: 95 },
    { status: 3, title: '冠心病患者的运动处方', seconds: 3725, cover: true },
    {
      status: -1,
      title: '慢性阻塞性肺疾病患者的长期家庭氧疗与呼吸康复训练要点及常见误区解答',
      seconds: 1320,
      cover: true,
    },
    ...Array.from({ length: 8 }, (_, i) => saved(i + 1)),
  ],
};
