import { refused } from 'test_kit/envelopes';
import { withTestGateway } from 'test_kit/gateway';
import { describe, expect, it } from 'vitest';
import * as api from './phrase-api.ts';
import { PHRASE_PATHS as P } from './phrase-api.ts';
import { PhraseGroupModel, PhraseItemModel } from './phrase-records.ts';

const gw = withTestGateway({ seed: 'phrases' });

describe('the phrase records', () => {
  it('read the defaults: no count is never full, no type is own, no remark is none', () => {
    expect(PhraseGroupModel.fromJson({ id: 3, name: '复诊' })).toMatchObject({
      phraseCount: -1,
      phraseGroupType: -1,
    });
    expect(PhraseGroupModel.fromJson({})).toMatchObject({ id: -1, name: '' });
    expect(PhraseItemModel.fromJson({ id: 1, content: '你好', remark: null })).toMatchObject({ remark: '' });
  });
});

describe('the phrase operations', () => {
  it.each([
    [
      'add',
      () => api.addPhrase(5, '内容', '注'),
      'POST',
      P.addPhrase,
      { phraseGroupId: 5, phraseContent: '内容', phraseMark: '注' },
    ],
    [
      'modify',
      () => api.modifyPhrase(5, 6, '内容', '注'),
      'PUT',
      P.modifyPhrase,
      { phraseGroupId: 5, phraseId: 6, phraseContent: '内容', phraseMark: '注' },
    ],
    ['remove', () => api.removePhrase(6), 'DELETE', P.removePhrase, { phraseId: '6' }],
    ['top', () => api.topPhrase(6), 'GET', P.topPhrase, { phraseId: '6' }],
    ['add group', () => api.addPhraseGroup('新组'), 'POST', P.addPhraseGroup, { phraseGroupName: '新组' }],
    [
      'rename group',
      () => api.modifyPhraseGroup('新组', 5),
      'PUT',
      P.modifyPhraseGroup,
      { phraseGroupName: '新组', phraseGroupId: 5 },
    ],
    ['remove group', () => api.removePhraseGroup(5), 'DELETE', P.removePhraseGroup, { phraseGroupId: '5' }],
    ['top group', () => api.topPhraseGroup(5), 'GET', P.topPhraseGroup, { phraseGroupId: '5' }],
    ['list phrases', () => api.queryPhrases(5), 'GET', P.queryPhrase, { phraseGroupId: '5' }],
  ] as const)('%s: its method, path and parameters in order', async (_, call, method, path, params) => {
    await gw.scriptReply(path, { body: { ok: true, result: {} } });
    await call();
    const [sent] = await gw.requests(path);
    expect(sent?.method).toBe(method);
    const got = method === 'GET' || method === 'DELETE' ? sent?.query : JSON.parse(String(sent?.body));
    expect(Object.keys(got as object)).toEqual(Object.keys(params));
    expect(got).toEqual(params);
  });

  it('a list of no elements is empty; an unreadable element is skipped; a refusal without message reads "网络错误"', async () => {
    await gw.scriptReply(P.queryPhraseGroup, { body: { ok: true, result: { data: [] } } });
    expect(await api.queryPhraseGroups()).toMatchObject({ ok: true, data: [] });
    await gw.scriptReply(P.queryPhrase, {
      body: { ok: true, result: { data: [{ id: 'x' }, 7, { id: 2, content: '好' }] } },
    });
    const read = await api.queryPhrases(1);
    expect(read.ok && read.data.map((p: PhraseItemModel) => p.id)).toEqual([2]);
    await gw.scriptReply(P.topPhrase, refused('E', null));
    expect(await api.topPhrase(1)).toMatchObject({ ok: false, text: '网络错误' });
    await gw.scriptReply(P.removePhrase, refused('E', '已删除'));
    expect(await api.removePhrase(1)).toMatchObject({ ok: false, text: '已删除' });
  });
});
