/** The tabs of a content list in order: label and the state each lists (-1: all, not sent). */
export const CONTENT_TABS = [
  { label: '全部', status: -1 },
  { label: '已发布', status: 2 },
  { label: '审核中', status: 1 },
  { label: '未通过', status: 3 },
  { label: '已禁用', status: 5 },
] as const;

/** Tab index to the state it lists. */
export const TAB_STATUS: readonly number[] = CONTENT_TABS.map((tab) => tab.status);
/** State to the tab that lists it. */
export const STATUS_TAB: ReadonlyMap<number, number> = new Map(
  CONTENT_TABS.map((tab, index) => [tab.status, index]),
);
