import { KELVORouter, type RouteTable } from 'kelvo_pageway_router';

/** The content package's route table. */
const contentRoutes: RouteTable = {};

/** The content package's set-up. */
export const KELVOContent = {
  /** Registers the content package's routes. */
  init(): void {
    KELVORouter.singleton.registerPageBuilders(contentRoutes);
  },
};
