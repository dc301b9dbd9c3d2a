export { DebounceExt } from './debounce-ext.ts';
export { ImageUtils } from './image-utils.ts';
export { SingleClickUtil } from './single-click-util.ts';
export { type TextRun, TextUtils, textRuns } from './text-utils.tsx';
