import { arg, contract } from 'kelvo_pageway_router';

/** The phrase the picker closed with. */
export interface PickedPhrase {
  readonly content: string;
}

/** {"content": text}; anything else (closed without a pick) is no result. */
function readPickedPhrase(map: Readonly<Record<string, unknown>>): PickedPhrase {
  if (typeof map.content !== 'string') throw new Error('no phrase');
  return { content: map.content };
}

/** The content package's pages: the course detail it registers, and the study pages still to come. */
export const ContentRoutes = {
  /** The sponsored-study course: "userCourseId" (absent before joining) and "courseId". */
  halvernCoursesDetail: contract({
    name: 'pageway://kelvoHalvernCoursesDetail',
    args: { userCourseId: arg.integer({ optional: true }), courseId: arg.integer({ optional: true }) },
  }),
  courseCenterCourseDetail: contract({ name: 'pageway://kelvoCourseCenterCourseDetailPage' }),
  recordCourse: contract({ name: 'pageway://kelvoRecordCoursePage' }),
  halvernStudy: contract({ name: 'pageway://kelvoHalvernStudy' }),
  /** The settings pages the account settings open, each without arguments. */
  msgNotificationSet: contract({ name: 'pageway://kelvoMsgNotificationSetPage' }),
  recordCourseSet: contract({ name: 'pageway://kelvoRecordCourseSetPage' }),
  videoSet: contract({ name: 'pageway://kelvoVideoSetPage' }),
  accountSecurity: contract({ name: 'pageway://kelvoAccountSecurityPage' }),
  /** The common phrases: "pageType" 1 is the picker, closing with the phrase tapped. */
  imCommonWordsManager: contract({
    name: 'pageway://kelvoIMCommonWordsManager',
    args: { id: arg.integer({ default: -1 }), pageType: arg.integer({ default: 0 }) },
    result: readPickedPhrase,
  }),
  /** One course video on a black page: "url" ("" when absent). */
  fullScreenPlayer: contract({
    name: 'pageway://kelvoFullScreenPlayerWidget',
    args: { url: arg.text({ default: '' }) },
  }),
} as const;
