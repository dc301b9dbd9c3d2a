export * from './bottom_sheet/index.ts';
export * from './search_widget/index.ts';
