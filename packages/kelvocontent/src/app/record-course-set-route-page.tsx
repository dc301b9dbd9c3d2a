// The record-course settings page as its route builds it: switching mobile data off makes the
// network helper's warning due again in this run.
import RecordCourseSetPage from '../set/record_course/record-course-set-page.tsx';
import { NetworkUtils } from '../shared/utils/network_utils/network-utils.ts';

export default function RecordCourseSetRoutePage() {
  return <RecordCourseSetPage trafficCheck={NetworkUtils} />;
}
