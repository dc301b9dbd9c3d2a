import { field, Json, type JsonMap, jsonRecord } from 'platform/json';

/** One tag of a course-video draft. */
export class CourseLabel extends jsonRecord({ labelId: Json.integer, labelName: Json.text }) {
  /** What `JSON.stringify` writes: both keys, nulls included. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/**
 * Title, introduction, tags and published id of a course-video draft, kept as JSON text in the
 * draft's upload-queue row. `courseId` is unset for a course never published; after a read
 * `courseLabel` is a list, empty when the map has none.
 */
export class CourseInfoModel extends jsonRecord({
  courseId: Json.integer,
  courseTitle: Json.text,
  courseInfo: Json.text,
  courseLabel: field(Json.listOf(Json.record(CourseLabel)), { default: [] }),
}) {
  /** What `JSON.stringify` writes: the four keys in order, nulls included. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
