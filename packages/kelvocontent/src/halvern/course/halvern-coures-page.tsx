/*
 * Draws the course page under a fixed app bar and picks its body from the route arguments alone: a
 * positive enrolment shows the catalogue, anything else the introduction. Loading is left to the
 * chosen widget.
 */
import { KELVOContainer } from 'doctor_base';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { patientLog } from 'kelvo_shared/log';
import type { ContentRoutes } from 'kelvo_shared/routes';
import { useEffect } from 'react';
import { CoursesChaptersListWidget } from './courses-chapters-list-widget.tsx';
import { CoursesDetailNotJoinWidget } from './courses-detail-not-join-widget.tsx';

/** "课程详情": the catalogue of an enrolment, or the introduction of a course not joined. */
export default function HalvernCouresPage({
  args,
  uniqueId,
}: ContractPageProps<typeof ContentRoutes.halvernCoursesDetail>) {
  // Depends on the id alone, so a redraw, such as a collapsing chapter, does not log it again.
  useEffect(() => patientLog(`uniqueId=${uniqueId ?? ''}`), [uniqueId]);
  const userCourseId = args.userCourseId ?? 0;
  const body =
    userCourseId > 0 ? (
      <CoursesChaptersListWidget userCourseId={userCourseId} showSummary showContinueButton />
    ) : (
      <CoursesDetailNotJoinWidget courseId={args.courseId ?? 0} />
    );
  return <KELVOContainer appBar={<VEVODIDUvided titleText="课程详情" brightness="light" />} body={body} />;
}
