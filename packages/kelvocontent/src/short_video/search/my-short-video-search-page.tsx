import { CONTENT_FORM, MyCourseSearchView } from '../../shared/record_course/my_course/list/index.ts';
import { openShortVideo } from '../list/my-short-video-list-controller.ts';

/** The doctor's short videos of every state found by title or tag, each opening its detail web page. */
export default function MyShortVideoSearchPage() {
  return <MyCourseSearchView contentForm={CONTENT_FORM.shortVideo} onOpenItem={openShortVideo} />;
}
