import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { KELVOAddGroupTextInputFormatter } from 'kelvo_shared/group_name';
import { KelvoHttp } from 'kelvohttp_pageway';
import { decodeJsonMap } from 'platform/json';
import { TextEditingController, textValue } from 'platform/text_input';
import { refused } from 'test_kit/envelopes';
import { withTestGateway } from 'test_kit/gateway';
import { pageOwner } from 'test_kit/page-owner';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CreateGroupApiResult } from '../records/patient-list-records.ts';
import { PatientPaths as P } from '../repository/patient-paths.ts';
import { withToastLayer } from '../test/toast-layer.tsx';
import { UpdateGroupNameViewModel } from './update-group-name-view-model.ts';
import { GROUP_NAME_HINT, UpdateGroupNameWidget } from './update-group-name-widget.tsx';

const gateway = withTestGateway({ seed: 'patients' });
const filter = new KELVOAddGroupTextInputFormatter();
const filtered = (text: string) => filter.formatEditUpdate(textValue(''), textValue(text)).text;

describe('the group-name filter', () => {
  it.each([
    ['张三😀', '张三'],
    ['a。b', 'ab'],
    ['「组」', '组'],
    ['©®组', '组'],
    ['张三', '张三'],
    ['ab', 'ab'],
    ['12', '12'],
    ['，', '，'],
    ['a b', 'a b'],
  ])('%j → %j', (typed, kept) => {
    expect(filtered(typed)).toBe(kept);
  });

  it('leaves composing text alone and moves the caret past what it removes', () => {
    const composing = { ...textValue('zhang。'), composing: { start: 0, end: 6 } };
    expect(filter.formatEditUpdate(textValue(''), composing).text).toBe('zhang。');
    const out = filter.formatEditUpdate(textValue(''), textValue('a😀b'));
    expect(out).toMatchObject({ text: 'ab', selection: { start: 2, end: 2 } });
  });
});

describe('the group-name sheet', () => {
  let controller: TextEditingController;
  let handed: CreateGroupApiResult[];

  function mount(groupId?: number, text = '') {
    controller = new TextEditingController(text);
    handed = [];
    render(
      <UpdateGroupNameWidget
        model={pageOwner().own(new UpdateGroupNameViewModel())}
        controller={controller}
        groupId={groupId}
        title={groupId === undefined ? '新建分组' : '重命名'}
        onSuccess={(group) => handed.push(group)}
      />,
    );
  }
  const type = (text: string) =>
    fireEvent.change(screen.getByLabelText('分组名称'), { target: { value: text } });
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));
  const bodies = async (path: string) =>
    (await gateway.requests(path)).map((request) => decodeJsonMap(request.body) ?? {});

  beforeEach(() => {
    KelvoHttp.config.setBaseUrl(gateway.current.baseUrl('qa'));
  });
  withToastLayer();

  it('refuses one character with the hint and sends nothing', async () => {
    mount();
    expect(screen.getByPlaceholderText(GROUP_NAME_HINT)).toBeTruthy();
    type('组');
    confirm();
    expect(await screen.findByText(GROUP_NAME_HINT)).toBeTruthy();
    expect(await gateway.requests(P.group)).toEqual([]);
  });

  it('sends two blanks as they are', async () => {
    mount();
    type('  ');
    confirm();
    await waitFor(async () => expect(await bodies(P.group)).toEqual([{ groupName: '  ' }]));
  });

  it('takes no 16th character', () => {
    mount();
    type('一二三四五六七八九十一二三四五');
    type('一二三四五六七八九十一二三四五六');
    expect(controller.text).toBe('一二三四五六七八九十一二三四五');
  });

  it('sends one "group" for a double tap and hands over the server\'s group', async () => {
    mount();
    type('复诊组');
    confirm();
    confirm();
    expect(await screen.findByText('新建分组成功')).toBeTruthy();
    expect(await bodies(P.group)).toHaveLength(1);
    expect(handed.map((g) => g.toJson())).toEqual([{ groupId: 504, groupName: '复诊组', patientsNum: 0 }]);
  });

  it('renames: "组名已修改" and the typed name with the group\'s id', async () => {
    mount(502, '糖尿病');
    type('糖尿病随访');
    confirm();
    expect(await screen.findByText('组名已修改')).toBeTruthy();
    expect(await bodies(P.groupModify)).toEqual([{ groupId: '502', groupName: '糖尿病随访' }]);
    expect(handed.map((g) => [g.groupId, g.groupName, g.patientsNum])).toEqual([
      [502, '糖尿病随访', undefined],
    ]);
  });

  it('keeps sheet and text on a refusal (a taken name)', async () => {
    mount();
    type('高血压');
    confirm();
    expect(await screen.findByText('分组名称已存在')).toBeTruthy();
    expect(handed).toEqual([]);
    expect(controller.text).toBe('高血压');
    await gateway.scriptReply(P.group, refused('BUSY', '服务繁忙'));
    type('新组');
    confirm();
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    expect(screen.getByLabelText('分组名称')).toBeTruthy();
    vi.restoreAllMocks();
  });
});
