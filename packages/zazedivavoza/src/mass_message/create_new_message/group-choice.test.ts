/*
 * Checks the choice rules without a page, on three groups where 3 and 5 share patient 101 and 9 is
 * empty. Each case sets the chosen list directly, then reads flags, counts or the list after a
 * toggle. Order matters in the list checks, because ids are kept in the order they were chosen.
 */
import { GroupEntity } from 'kelvo_shared/routes/patient';
import { describe, expect, it } from 'vitest';
import { GroupChoice } from './group-choice.ts';

/**
 * The patient number is 0 for each group, yet the flags below come out true and false: they rest
 * on the id map alone.
 */
const groups = [3, 5, 9].map(
  (groupId) => new GroupEntity({ groupId, groupName: `G${groupId}`, patientsNum: 0 }),
);

function choice(chosen: number[] = []): GroupChoice {
  const c = new GroupChoice();
  c.allPatientIds = new Map([
    [3, [101, 102]],
    [5, [101, 201, 202]],
    [9, []],
  ]);
  c.choosedPatientIds = chosen;
  return c;
}

describe('the choice over groups', () => {
  // In the last row "all" is true although group 9 is not chosen, since groups without ids are
  // left out of that flag. In the middle row 101 is chosen, but group 5 still lacks 201 and 202.
  it.each([
    ['nothing chosen', [], false, false, false],
    ['group 3 whole', [101, 102], true, false, false],
    ['both whole', [101, 102, 201, 202], true, true, true],
  ])('%s: flags of 3, 5 and all', (_case, chosen, three, five, all) => {
    const c = choice(chosen);
    expect([c.groupIsChoosed(3), c.groupIsChoosed(5), c.allGroupIsChoosed(groups)]).toEqual([
      three,
      five,
      all,
    ]);
    expect(c.groupIsChoosed(9)).toBeNull();
  });

  it('counts an id of two groups once; the chosen count can pass the total', () => {
    const c = choice([777, 778, 779, 780, 781]);
    // The distinct ids are 101, 102, 201 and 202. The five chosen ones lie outside the groups and
    // are counted as they are, giving 5 of 4.
    expect(c.getAllPatientCount()).toBe(4);
    expect(c.getAllChoosedPatientCount()).toBe(5);
  });

  it('"全选" with all whole removes every group id but keeps a searched one outside them', () => {
    const c = choice([777, 101, 102, 201, 202]);
    expect(c.clickAllGroups(groups)).toBe(true);
    expect(c.choosedPatientIds).toEqual([777]);
    c.clickAllGroups(groups);
    // The second tap finds the groups not whole and appends after 777, in group order, with 101
    // added once.
    expect(c.choosedPatientIds).toEqual([777, 101, 102, 201, 202]);
  });

  it('unchoosing a group removes its ids chosen by any road; a group without ids changes nothing', () => {
    const c = choice([201, 101, 102]);
    expect(c.groupIsChoosed(3)).toBe(true);
    c.clickGroup(3);
    expect(c.choosedPatientIds).toEqual([201]);
    expect(c.clickGroup(9)).toBe(false);
    expect(new GroupChoice().clickAllGroups([])).toBe(false);
  });

  it('a picked list replaces the whole set as a copy', () => {
    const c = choice([101]);
    const picked = [202, 201];
    c.setGroupChoosedPatients(picked);
    // Changing the caller's array afterwards must not reach the chosen set.
    picked.push(1);
    expect(c.choosedPatientIds).toEqual([202, 201]);
  });
});
