import { KELVOGlobal } from 'doctor_base/environment';

/** Web pages of the content package, on the environment's web host. */
export const H5Path = {
  /** The web page of course group `id`. */
  getCourseGroupH5Path: (id: number): string =>
    `${KELVOGlobal.getUserH5BaseUrl()}f2e/course-group/index.html#/home/${Math.trunc(id)}`,
};
