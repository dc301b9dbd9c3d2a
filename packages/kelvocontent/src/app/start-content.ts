import { afterFirstContent, hurryFirstContent, type KELVORouter } from 'kelvo_pageway_router';
import { contentChannel } from '../shared/orientation/content-orientation.ts';
import { registerUploadRegistrars } from './upload-registration.ts';

/**
 * What start-up runs once the package's routes are registered: installs the handler of the host's
 * calls (for the rest of the process) and starts the path repair, both loaded after the first
 * page's content (at once on a call of the host's), and sets who registers uploaded courseware and course videos (each loaded with its first
 * registration). `router` is the module's, for the pages the host's calls open.
 */
export function startContent(router: KELVORouter): void {
  const services = afterFirstContent().then(() => import('./content-services.ts'));
  contentChannel.setMethodCallHandler(async (call) => {
    hurryFirstContent();
    return (await services).handleContentCall(call, router);
  });
  void services.then(({ PathUtils }) => PathUtils.init());
  registerUploadRegistrars();
}
