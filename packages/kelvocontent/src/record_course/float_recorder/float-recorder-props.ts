import type { ContractPageProps } from 'kelvo_pageway_router';
import type { ContentRoutes } from 'kelvo_shared/routes';
import type { Ref } from 'react';

/** The recording page's control panel, as the forwarded back gesture needs it. */
export interface ControlPanelState {
  exitPage(): unknown;
}

/** What the recording page shows of itself to its route. */
export interface FloatRecorderHandle {
  /** The control panel's state once the page has one; null before. */
  getControlPanelState(): ControlPanelState | null;
}

/** The recording page: its three texts, and the callbacks its route wires. */
export interface FloatRecorderPageProps extends ContractPageProps<typeof ContentRoutes.recordCourse> {
  readonly onBack: () => void;
  readonly onRecordStart: () => void;
  readonly onRecordPause: () => void;
  readonly onRecordFinish: () => void;
  /** Takes out the route's back-gesture listener of this page; the page runs it when it goes. */
  readonly removeBackListener: () => void;
  readonly ref?: Ref<FloatRecorderHandle>;
}
