import { usePageContext } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { type ContractPageProps, WILL_POP_SCOPE_PREFIX } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';
import { type ComponentType, useCallback, useLayoutEffect, useRef } from 'react';
import type {
  FloatRecorderHandle,
  FloatRecorderPageProps,
} from '../record_course/float_recorder/float-recorder-props.ts';

/** The host's notice of a system back gesture on the recording page (Android). */
const BACK_GESTURE = `${WILL_POP_SCOPE_PREFIX}${ContentRoutes.recordCourse.name}` as const;

const track = (trackId: string) => () => TrackerEventUtils.click(trackId);
const onRecordStart = track('kelvodoc-click-record-course-file-start');
const onRecordPause = track('kelvodoc-click-record-course-file-stop');
const onRecordFinish = track('kelvodoc-click-record-course-file-finish');

/**
 * The recording page as its route builds it: each page has its own back-gesture listener, which
 * hands the gesture to the page's control panel when there is one, and which the page removes
 * when it goes.
 */
export function recordCourseWiring(
  Page: ComponentType<FloatRecorderPageProps>,
): ComponentType<ContractPageProps<typeof ContentRoutes.recordCourse>> {
  return function RecordCoursePage({ args, uniqueId }) {
    const { channel, router } = usePageContext();
    const page = useRef<FloatRecorderHandle | null>(null);
    const remover = useRef<(() => void) | null>(null);
    const removeBackListener = useCallback(() => {
      remover.current?.();
      remover.current = null;
    }, []);
    // Attached before any host event can arrive after the page shows.
    useLayoutEffect(() => {
      remover.current = channel.addEventListener(BACK_GESTURE, async () => {
        await page.current?.getControlPanelState()?.exitPage();
      });
      return removeBackListener;
    }, [channel, removeBackListener]);
    const onBack = useCallback(() => void router.pop({ uniqueId }), [router, uniqueId]);
    return (
      <Page
        ref={page}
        args={args}
        uniqueId={uniqueId}
        onBack={onBack}
        onRecordStart={onRecordStart}
        onRecordPause={onRecordPause}
        onRecordFinish={onRecordFinish}
        removeBackListener={removeBackListener}
      />
    );
  };
}
