export * from './appbar/index.ts';
export * from './button/index.ts';
export * from './flow_layout/index.ts';
export * from './list_tile/index.ts';
export * from './utils/index.ts';
