// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startupFigures } from './bench-startup.ts';

/**
 * Both lists are already in floor paints, as the aim's sum needs; the paint ratios are fixed and
 * play no part in the content row.
 */
const result = (content: number[], roundTrip: number[]) => ({
  paintMs: {},
  ratioToFloor: {},
  runRatios: { 'audit home': { paint: [1.2, 1.25, 1.3], content, roundTrip } },
});

describe("the start-up bench's content figure", () => {
  // With a trip of 0.12 the limit is 1.62: a middle content of 1.6 meets it, 1.65 does not.
  // Without trips, even 1.45 counts as not met.
  it.each([
    {
      content: [1.55, 1.6, 1.7],
      roundTrip: [0.1, 0.12, 0.2],
      met: true,
      aim: '≤ 1.5 + round trip 0.12 = 1.62',
    },
    {
      content: [1.55, 1.65, 1.7],
      roundTrip: [0.1, 0.12, 0.2],
      met: false,
      aim: '≤ 1.5 + round trip 0.12 = 1.62',
    },
    { content: [1.4, 1.45, 1.5], roundTrip: [], met: false, aim: '≤ 1.5 + round trip ? = 1.50' },
  ])(
    'allows the round trip measured in the same runs: $aim, met $met',
    ({ content, roundTrip, met, aim }) => {
      const row = startupFigures(result(content, roundTrip)).find((f) => f.name.includes('content'));
      expect(row).toMatchObject({ aim, met });
    },
  );
});
