import type { JsonMap } from 'platform/json';
import { textForm } from '../../shared/content_list/article-list-data.ts';

/** One converted courseware item of the server's list; every value in its text form. */
export class CoursewareListData {
  id: string | null = null;
  /** The title, also the release form's course name. */
  name: string | null = null;
  /** Shown as the server sends it. */
  gmtCreate: string | null = null;
  /** Bytes, as decimal digits. */
  fileSize: string | null = null;
  /** The converted PDF's address. */
  url: string | null = null;

  static fromJson(json: JsonMap): CoursewareListData {
    const item = new CoursewareListData();
    item.id = textForm(json, 'id');
    item.name = textForm(json, 'name');
    item.gmtCreate = textForm(json, 'gmtCreate');
    item.fileSize = textForm(json, 'fileSize');
    item.url = textForm(json, 'url');
    return item;
  }
}

/** One file the host's file picker returned. */
export class FileFromAndroid {
  name: string | null = null;
  path: string | null = null;
  size: string | null = null;
  suffix: string | null = null;

  static fromJson(json: JsonMap): FileFromAndroid {
    const file = new FileFromAndroid();
    file.name = textForm(json, 'name');
    file.path = textForm(json, 'path');
    file.size = textForm(json, 'size');
    file.suffix = textForm(json, 'suffix');
    return file;
  }

  toJson(): Record<string, string | null> {
    return { name: this.name, path: this.path, size: this.size, suffix: this.suffix };
  }
}
