import { CONTENT_FORM, MyCourseSearchView } from '../../../shared/record_course/my_course/list/index.ts';

/** The doctor's courses of every state found by title or tag, the matched words highlighted. */
export default function MyCourseSearchPage() {
  return <MyCourseSearchView contentForm={CONTENT_FORM.course} />;
}
