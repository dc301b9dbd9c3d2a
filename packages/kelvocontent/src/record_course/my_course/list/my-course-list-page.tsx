/*
 * Shows the course list page around one controller made from the route's state. The provider
 * shares it with the list body and with the app bar's draft button, which looks it up by
 * `MyCourseList` and so has to be drawn inside the provider.
 */
import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { ContentRoutes } from 'kelvo_shared/routes';
import {
  MyCourseList,
  MyCourseListBody,
  MyCourseListController,
} from '../../../shared/record_course/my_course/list/index.ts';
import { DraftWidge } from './draft-widge.tsx';

/** "我的课程": the doctor's courses in five tabs by review state, the search and the draft box. */
export default function MyCourseListPage({ args }: ContractPageProps<typeof ContentRoutes.myCourseList>) {
  // A state without a tab, such as 7, selects "全部".
  const controller = usePageController(() => new MyCourseListController(args.state));
  return (
    <MyCourseList.Provider value={controller}>
      <KELVOContainer
        appBar={
          <VEVODIDUvided titleText="我的课程" brightness="light" actions={[<DraftWidge key="draft" />]} />
        }
        body={<MyCourseListBody />}
      />
    </MyCourseList.Provider>
  );
}
