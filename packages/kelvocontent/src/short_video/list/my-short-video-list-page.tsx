/*
 * Builds one controller from the route's state and shares it through the course list's provider,
 * so the course list's body shows short videos without receiving any props. The provider has to
 * stay around that body.
 */
import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { ContentRoutes } from 'kelvo_shared/routes';
import { MyCourseList, MyCourseListBody } from '../../shared/record_course/my_course/list/index.ts';
import { MyShortVideoListController } from './my-short-video-list-controller.ts';

/** "我的短视频": the doctor's short videos in five tabs by review state, and the search. */
export default function MyShortVideoListPage({ args }: ContractPageProps<typeof ContentRoutes.myShortVideo>) {
  // The state picks the opening tab; the constructor adds the short-video options to it.
  const controller = usePageController(() => new MyShortVideoListController(args.state));
  return (
    <MyCourseList.Provider value={controller}>
      <KELVOContainer
        appBar={<VEVODIDUvided titleText="我的短视频" brightness="light" />}
        body={<MyCourseListBody />}
      />
    </MyCourseList.Provider>
  );
}
