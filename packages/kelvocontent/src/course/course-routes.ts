import { arg, KELVORouteConstant, route } from 'kelvo_pageway_router';

/** The sponsored-study course page. */
export const HALVERN_COURSES_DETAIL_ROUTE = KELVORouteConstant.halvernCoursesDetail;

/** "userCourseId" (the doctor's enrolment, absent before joining) and "courseId": integers or absent. */
export const halvernCoursesDetailRoute = route({
  name: HALVERN_COURSES_DETAIL_ROUTE,
  args: { userCourseId: arg.integer({ optional: true }), courseId: arg.integer({ optional: true }) },
  page: () => import('./halvern-coures-page.tsx'),
});
