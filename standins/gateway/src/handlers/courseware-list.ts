import { success } from '../envelope.ts';
import { COURSEWARE_LIST } from '../seeds/courseware-list.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerFamily } from './registry.ts';

/** The converted courseware the recording can run over. */
export const COURSEWARE_LIST_PATH = 'api/pgc_doctor/1.0/get_course_ware_list';

/** The page size the server answers with, whatever was asked. */
export const COURSEWARE_PAGE_SIZE = 20;

export const coursewareListHandlers: HandlerFamily = {
  name: 'courseware-list',
  register(table) {
    // "type" "MINE": the test doctor's own; anything else every item. "name": a part of the title.
    table.register('GET', COURSEWARE_LIST_PATH, (ctx) => {
      const type = readText(ctx.params.type) ?? 'ALL';
      const name = readText(ctx.params.name) ?? '';
      const pageNo = Math.max(1, readInteger(ctx.params.pageNo) ?? 1);
      const items = COURSEWARE_LIST.filter(
        (item) => (type !== 'MINE' || item.mine) && item.name.includes(name),
      );
      const start = (pageNo - 1) * COURSEWARE_PAGE_SIZE;
      const data = items.slice(start, start + COURSEWARE_PAGE_SIZE).map((item) => ({
        id: item.id,
        name: item.name,
        gmtCreate: item.gmtCreate,
        fileSize: item.fileSize,
        fileType: 'pdf',
        srcUrl: '',
        ...(item.url === null ? {} : { url: ctx.url(item.url) }),
      }));
      return success({ pageSize: COURSEWARE_PAGE_SIZE, totalCount: items.length, data });
    });
  },
};
