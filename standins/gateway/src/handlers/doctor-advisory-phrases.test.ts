// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { scenarioPhrase } from '../seeds/phrases.ts';
import { callApi, gatewayFixture, getApi } from '../test-support.ts';
import { PHRASE_PATHS as P } from './doctor-advisory-phrases.ts';

const gw = gatewayFixture();

// The tests reorder, delete and add rows, so each needs the seeded groups back.
beforeEach(async () => {
  await gw.seed('phrases');
});

/** GET parameters go in the query, the others in the body. */
function call(path: string, method: string, params: Record<string, unknown> = {}, token?: string) {
  if (method !== 'GET') return callApi(gw.current, path, { method, params, token });
  return getApi(gw.current, path, params, { token });
}

/**
 * Asks the gateway anew each time, so assertions made after a write see the stored order and
 * counts.
 */
async function groups() {
  const reply = await call(P.queryPhraseGroup, 'GET');
  return (
    reply.body.result as {
      data: { id: number; name: string; phraseGroupType: number; phraseCount: number }[];
    }
  ).data;
}

async function texts(phraseGroupId: number) {
  const reply = await call(P.queryPhrase, 'GET', { phraseGroupId });
  return (reply.body.result as { data: { id: number; content: string }[] }).data;
}

describe('the phrase stand-ins', () => {
  it('"phrases": a system group of 3, then "复诊" of 29 and "用药" of 30, in order', async () => {
    // Type 2 is the system group and 1 the doctor's own. The counts matter to later tests: 29
    // leaves room for one phrase, 30 is the limit.
    expect((await groups()).map((g) => [g.name, g.phraseGroupType, g.phraseCount])).toEqual([
      ['默认分组', 2, 3],
      ['复诊', 1, 29],
      ['用药', 1, 30],
    ]);
  });

  it.each([
    ['phrases-nine-full', 9],
    ['phrases-full', 10],
    ['phrases-empty', 0],
  ] as const)('"%s" holds %i full groups', async (seed, count) => {
    await gw.seed(seed);
    const list = await groups();
    expect(list).toHaveLength(count);
    // For the empty seed this holds trivially, so there the length is the real check.
    expect(list.every((g) => g.phraseCount === 30)).toBe(true);
  });

  it('pins a phrase to the front, deletes one, adds one at the end with its id', async () => {
    const group = (await groups())[1]!;
    const [first, , third] = await texts(group.id);
    expect((await call(P.topPhrase, 'GET', { phraseId: third!.id })).body.ok).toBe(true);
    // Pinning moves one phrase only; the former first now follows it.
    expect((await texts(group.id)).slice(0, 2).map((p) => p.id)).toEqual([third!.id, first!.id]);
    expect((await call(P.removePhrase, 'DELETE', { phraseId: first!.id })).body.ok).toBe(true);
    expect((await texts(group.id)).some((p) => p.id === first!.id)).toBe(false);
    // The group of 29 has 28 phrases after the delete, so the limit of 30 is not in play.
    const added = await call(P.addPhrase, 'POST', {
      phraseGroupId: group.id,
      phraseContent: '新的',
      phraseMark: '注',
    });
    const id = (added.body.result as { id: number }).id;
    // The text sent as "phraseMark" comes back as "remark".
    expect((await texts(group.id)).at(-1)).toEqual({ id, content: '新的', remark: '注' });
    // The pinned third phrase still leads after the delete and the add.
    expect((await texts(group.id))[0]?.content).toBe(scenarioPhrase('复诊', 3));
  });

  it("refuses a full group, another doctor's phrase and a missing id", async () => {
    // Index 2 is the group that already holds 30.
    const full = (await groups())[2]!;
    const add = await call(P.addPhrase, 'POST', {
      phraseGroupId: full.id,
      phraseContent: '多一条',
      phraseMark: '',
    });
    expect(add.body.ok).toBe(false);
    const [phrase] = await texts(full.id);
    // The phrase exists but the token is another doctor's, so the refusal comes from ownership and
    // not from a bad id.
    const other = await call(
      P.removePhrase,
      'DELETE',
      { phraseId: phrase!.id },
      gw.current.gateway.tokens.secondDoctor,
    );
    expect(other.body.ok).toBe(false);
    expect((await call(P.topPhrase, 'GET', {})).body.ok).toBe(false);
  });

  it('adds, renames, pins and deletes own groups; a system group and an eleventh group are refused', async () => {
    expect((await call(P.addPhraseGroup, 'POST', { phraseGroupName: '随访' })).body.ok).toBe(true);
    // The skipped place is "用药"; the new group comes fourth because it is added at the end.
    const [system, revisit, , followUp] = await groups();
    expect(followUp).toMatchObject({ name: '随访', phraseGroupType: 1, phraseCount: 0 });
    const rename = await call(P.modifyPhraseGroup, 'PUT', {
      phraseGroupName: '复诊二',
      phraseGroupId: revisit!.id,
    });
    expect(rename.body.ok).toBe(true);
    expect((await call(P.topPhraseGroup, 'GET', { phraseGroupId: followUp!.id })).body.ok).toBe(true);
    // A pinned group goes in front even of the system group, and the rename leaves the order
    // alone.
    expect((await groups()).map((g) => g.name)).toEqual(['随访', '默认分组', '复诊二', '用药']);
    expect((await call(P.removePhraseGroup, 'DELETE', { phraseGroupId: revisit!.id })).body.ok).toBe(true);
    expect((await groups()).map((g) => g.name)).toEqual(['随访', '默认分组', '用药']);
    // A valid name is sent each time, so the rename is refused for the group and not for an empty
    // name.
    for (const [path, method] of [
      [P.modifyPhraseGroup, 'PUT'],
      [P.removePhraseGroup, 'DELETE'],
      [P.topPhraseGroup, 'GET'],
    ] as const)
      expect((await call(path, method, { phraseGroupName: '改', phraseGroupId: system!.id })).body.ok).toBe(
        false,
      );
    // This seed already holds ten groups, so the new one fails on the count.
    await gw.seed('phrases-full');
    expect((await call(P.addPhraseGroup, 'POST', { phraseGroupName: '第十一' })).body.ok).toBe(false);
  });
});
