/*
 * Checks the content package's route table against a hand-written list of rows. The rows fix the
 * names and their order, and the same list is compared with the shared contracts, so a route
 * added, renamed or moved in one place alone fails here. A second check tells built pages from
 * placeholders by the mark on each table entry. The last one renders the pages whose row names a
 * class and compares the arguments they show.
 */
import { render, screen } from '@testing-library/react';
import { PLACEHOLDER_PAGE, type RouteTable } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';
import { describe, expect, it } from 'vitest';
import { KELVOContentRouter } from './content-routes.ts';

/**
 * Reading `routerMap` builds the table on first use and caches it, so all the tests here look at
 * the same object.
 */
const table: RouteTable = KELVOContentRouter.routerMap;

/**
 * Gives an object with "" for each key: `texts('pdfUrl', 'outputPath')` is `{ pdfUrl: '',
 * outputPath: '' }`.
 */
const texts = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, '']));

/** Each row: the route name, its page's class (null: a built page, tested beside it), the arguments read when none are given. */
const ROWS: readonly (readonly [string, string | null, Record<string, unknown>])[] = [
  ['pageway://kelvoVideoSetPage', null, {}],
  ['pageway://kelvoMyShortVideoSearchPage', null, {}],
  ['pageway://kelvoMyShortVideoPage', null, { state: -1 }],
  ['pageway://kelvoArticleSearchPage', null, {}],
  ['pageway://kelvoArticleDetailsPage', null, { id: -1 }],
  ['pageway://kelvoCourseCenterPage', null, {}],
  ['pageway://kelvoSelectCoursewareSearchPage', null, {}],
  ['pageway://kelvoSelectCoursewarePage', null, {}],
  ['pageway://kelvoMyCourseListSearchPage', null, {}],
  ['pageway://kelvoMyCourseListPage', null, { state: -1 }],
  ['pageway://kelvoArticleListPage', null, { state: -1 }],
  ['pageway://kelvoArticleManagementPage', null, {}],
  [
    'pageway://kelvoReleaseCoursePage',
    null,
    {
      entrance: 'recordCourse',
      localId: 0,
      remoteId: 0,
      localMediaUrl: '',
      localMediaName: '',
      fromLocalVideo: false,
    },
  ],
  ['pageway://kelvoMyCourseDetailPage', null, { courseId: null }],
  ['pageway://kelvoCourseCenterCourseDetailPage', null, { courseId: null }],
  ['pageway://kelvoCourseUploadListPage', null, {}],
  ['pageway://kelvoDraftBoxPage', null, { type: 1 }],
  ['pageway://kelvoCourseAddTagPage', null, {}],
  ['pageway://kelvoMsgNotificationSetPage', null, {}],
  ['pageway://kelvoRecordCourseSetPage', null, {}],
  ['pageway://kelvoAdManagementPage', null, {}],
  ['pageway://kelvoRecommendedManagementPage', null, {}],
  ['pageway://kelvoPrivacyManagementPage', null, {}],
  ['pageway://kelvoAuthorizationManagementPage', null, {}],
  ['pageway://kelvoAccountSecurityPage', null, {}],
  ['pageway://kelvoAccountCommonEquipment', null, {}],
  ['pageway://kelvoFullScreenPlayerWidget', null, {}],
  ['pageway://kelvoRecordCoursePage', null, texts('pdfUrl', 'outputPath', 'outputPathKey')],
  ['pageway://kelvoRecordCourseFromLocalPage', null, {}],
  ['pageway://kelvoRemoveAccountPage', null, {}],
  ['pageway://kelvoImCommonWordsGroupPage', null, {}],
  ['pageway://kelvoIMCommonWordsManager', null, {}],
  [
    'pageway://kelvoIMAddCommonWords',
    null,
    {
      currentPharseGroupId: -1,
      currentPharseGroupName: '',
      currentPharseId: -1,
      currentPharseContent: '',
      currentPharseRemark: '',
      isModify: false,
    },
  ],
  ['pageway://kelvoHomeSystemMessage', null, {}],
  ['pageway://kelvoHalvernHome', null, {}],
  ['pageway://kelvoHalvernStudy', null, {}],
  ['pageway://kelvoHalvernCoursesDetail', null, {}],
  ['pageway://kelvoMedicalCenter', null, {}],
  ['pageway://kelvoUploadShortVideoPage', null, {}],
  ['pageway://kelvoUploadShortVideoResultPage', null, {}],
];

/**
 * The mark sits under a symbol that the table's type does not declare, hence the cast. A name
 * absent from the table gives false and would pass for built, so the test of the names has to hold
 * as well.
 */
const isPlaceholder = (name: string) =>
  (table[name] as unknown as Record<symbol, unknown> | undefined)?.[PLACEHOLDER_PAGE] === true;

/** The page a builder gives for `args`: its class name and the arguments it shows. */
async function shown(name: string, args: Record<string, unknown> | null) {
  const view = render(table[name]!({ name, arguments: args }));
  // Placeholders are loaded by a dynamic import, so the text is awaited and not queried straight
  // after the render.
  const text = await screen.findByTestId('route-arguments');
  // The class name is read from the `aria-label` of the section around the arguments.
  const page = text.closest('section')?.getAttribute('aria-label');
  const read = JSON.parse(text.textContent ?? '') as Record<string, unknown>;
  // Without unmounting, a second call in the same test would find two elements with this test id,
  // and `findByTestId` rejects more than one match.
  view.unmount();
  return { page, read };
}

describe('the content route table', () => {
  it('holds the 40 names, each once, in order', () => {
    // Object keys that are not integers keep their insertion order, so this compares the order as
    // well as the names.
    expect(Object.keys(table)).toEqual(ROWS.map(([name]) => name));
    // An object cannot show a repeated name, since the later entry replaces the earlier one. The
    // contracts are compared as a list, where a second contract of the same name would make it one
    // longer than the rows.
    expect(Object.values(ContentRoutes).map((route) => route.name)).toEqual(ROWS.map(([name]) => name));
  });

  // The table takes a family's entry when one has the contract's name and a placeholder otherwise.
  // A page that drops out of its family's routes therefore turns into a placeholder without an
  // error, and this test is what notices it.
  it('keeps the built pages built, every other one a placeholder', () => {
    const built = ROWS.filter(([name]) => !isPlaceholder(name)).map(([name]) => name);
    // The filter keeps the order of the rows, so this list must follow the table's order too. A
    // new built page goes in at its row's position, not at the end.
    expect(built).toEqual([
      ContentRoutes.videoSet.name,
      ContentRoutes.myShortVideoSearch.name,
      ContentRoutes.myShortVideo.name,
      ContentRoutes.articleSearch.name,
      ContentRoutes.articleDetails.name,
      ContentRoutes.courseCenter.name,
      ContentRoutes.selectCoursewareSearch.name,
      ContentRoutes.selectCourseware.name,
      ContentRoutes.myCourseListSearch.name,
      ContentRoutes.myCourseList.name,
      ContentRoutes.articleList.name,
      ContentRoutes.articleManagement.name,
      ContentRoutes.releaseCourse.name,
      ContentRoutes.myCourseDetail.name,
      ContentRoutes.courseCenterCourseDetail.name,
      ContentRoutes.courseUploadList.name,
      ContentRoutes.draftBox.name,
      ContentRoutes.courseAddTag.name,
      ContentRoutes.msgNotificationSet.name,
      ContentRoutes.recordCourseSet.name,
      ContentRoutes.adManagement.name,
      ContentRoutes.recommendedManagement.name,
      ContentRoutes.privacyManagement.name,
      ContentRoutes.authorizationManagement.name,
      ContentRoutes.accountSecurity.name,
      ContentRoutes.accountCommonEquipment.name,
      ContentRoutes.fullScreenPlayer.name,
      ContentRoutes.recordCourse.name,
      ContentRoutes.recordCourseFromLocal.name,
      ContentRoutes.removeAccount.name,
      ContentRoutes.imCommonWordsGroup.name,
      ContentRoutes.imCommonWordsManager.name,
      ContentRoutes.imAddCommonWords.name,
      ContentRoutes.homeSystemMessage.name,
      ContentRoutes.halvernHome.name,
      ContentRoutes.halvernStudy.name,
      ContentRoutes.halvernCoursesDetail.name,
      ContentRoutes.medicalCenter.name,
      ContentRoutes.uploadShortVideo.name,
      ContentRoutes.uploadShortVideoResult.name,
    ]);
  });

  // A row makes a case here only if its second element names a class. The titles are filled from
  // the row's elements in order, first the route name and then the class.
  it.each(ROWS.filter(([, page]) => page !== null))(
    '%s opened without arguments: %s',
    async (name, page, read) => {
      // Null and an empty object must both lead to the same defaults. The second pass renders the
      // page afresh, since `shown` has unmounted the first.
      for (const args of [null, {}]) expect(await shown(name, args)).toEqual({ page, read });
    },
  );
});
