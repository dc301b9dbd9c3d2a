/*
 * Drives the panel section through its buttons and checks what arrives at the module's end of the
 * channel pair. Each test gets a new `StandinHost`; listeners on `KELVOChannel` record every event
 * with its arguments in `heard`, which the assertions compare in order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { KELVOChannel } from 'kelvo_pageway_router';
import { setDefaultBinaryMessenger } from 'platform/channels';
import { standinModuleConfig } from 'platform/page_container';
import { resetSingletons } from 'platform/singleton';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandinHost } from '../standin-host';
import { AuditEventsSection } from './audit-events-section';

let host: StandinHost;
const heard: [string, unknown][] = [];

beforeEach(() => {
  resetSingletons();
  // Emptied in place, since the array is shared by the tests and the listeners push into it.
  heard.length = 0;
  host = new StandinHost(
    { platform: 'ios', environment: 'qa' },
    standinModuleConfig('http://127.0.0.1:5175'),
  );
  // Module code that uses the default messenger now talks to this host; `afterEach` clears it
  // again.
  setDefaultBinaryMessenger(host.pair.module);
  for (const name of ['imDoctorInSchedule', 'KELVOVideoPrescriptionInterruptEvent'] as const)
    KELVOChannel.singleton.addEventListener(name, (method, args) => void heard.push([method, args]));
});

afterEach(() => setDefaultBinaryMessenger(null));

describe("the panel's audit events", () => {
  it('sends "imDoctorInSchedule" and a video interrupt with the ids given', async () => {
    render(<AuditEventsSection host={host} />);
    fireEvent.click(screen.getByRole('button', { name: 'Doctor in schedule' }));
    fireEvent.change(screen.getByLabelText('Video group id'), { target: { value: '30055005' } });
    // The prescription field is still blank here, so this event must carry `videoGroupId` alone.
    fireEvent.click(screen.getByRole('button', { name: 'Video interrupt' }));
    fireEvent.change(screen.getByLabelText('Video prescription id'), { target: { value: '55005' } });
    fireEvent.click(screen.getByRole('button', { name: 'Video interrupt' }));
    // The clicks do not wait for their sends, so the expectation is retried until all three events
    // are in.
    await vi.waitFor(() =>
      expect(heard).toEqual([
        ['imDoctorInSchedule', {}],
        ['KELVOVideoPrescriptionInterruptEvent', { videoGroupId: 30055005 }],
        ['KELVOVideoPrescriptionInterruptEvent', { videoGroupId: 30055005, videoPrescriptionId: 55005 }],
      ]),
    );
  });

  it('refuses an id that is not a whole number', () => {
    render(<AuditEventsSection host={host} />);
    // 3.5 parses as a number but is no integer, so `idOf` gives undefined and the button is
    // disabled.
    fireEvent.change(screen.getByLabelText('Video group id'), { target: { value: '3.5' } });
    expect((screen.getByRole('button', { name: 'Video interrupt' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
  });
});
