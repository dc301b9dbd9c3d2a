import { screen } from '@testing-library/react';
import { ViewState } from 'doctor_base/view_state';
import { KelvoHttp } from 'kelvohttp_pageway';
import { decodeJsonMap } from 'platform/json';
import { refused } from 'test_kit/envelopes';
import { withTestGateway } from 'test_kit/gateway';
import { pageOwner } from 'test_kit/page-owner';
import { beforeEach, describe, expect, it } from 'vitest';
import { PatientPaths as P } from '../repository/patient-paths.ts';
import { withToastLayer } from '../test/toast-layer.tsx';
import { GroupPatientsViewModel } from './group-patients-view-model.ts';

const gateway = withTestGateway({ seed: 'patients' });

beforeEach(() => {
  KelvoHttp.config.setBaseUrl(gateway.current.baseUrl('qa'));
});
withToastLayer();

function model(groupId: number | null) {
  const m = pageOwner().own(new GroupPatientsViewModel());
  m.groupId = groupId;
  return m;
}

describe('the group member list model', () => {
  it('loads a group of five in one short page that ends the paging', async () => {
    const m = model(501);
    await m.initDate();
    expect([m.list.length, m.totalNum, m.viewState]).toEqual([5, 5, ViewState.idle]);
    expect(m.refreshController.footerStatus).toBe('noMore');
    const [request] = await gateway.requests(P.groupPatients);
    expect(request!.query).toMatchObject({ groupId: '501', pageSize: '50', filterLogoff: 'false' });
    expect(request!.query.recordId).toBeUndefined();
  });

  it('sends nothing without a group and shows no rows', async () => {
    const m = model(null);
    await m.initDate();
    expect(m.viewState).toBe(ViewState.empty);
    expect(await gateway.requests(P.groupPatients)).toEqual([]);
  });

  it('removes a member and reloads from the first page; a refusal only toasts', async () => {
    const m = model(502);
    await m.initDate();
    await m.removePatient(100212);
    expect(decodeJsonMap((await gateway.requests(P.delGroupPatient))[0]!.body)).toMatchObject({
      groupId: 502,
      patientId: 100212,
    });
    expect([m.list.map((row) => row.patientId), m.totalNum]).toEqual([[100202], 1]);
    await m.removePatient(100202);
    expect([m.list.length, m.totalNum, m.viewState]).toEqual([0, 0, ViewState.empty]);
    await gateway.scriptReply(P.groupDelete, refused('BUSY', '删除失败'));
    expect(await m.deleteGroup()).toBe(false);
    expect(await screen.findByText('删除失败')).toBeTruthy();
    expect(await m.deleteGroup()).toBe(true);
    expect(await screen.findByText('分组删除成功')).toBeTruthy();
  });

  it('toasts a refused page and shows no rows', async () => {
    await gateway.scriptReply(P.groupPatients, refused('BUSY', '服务繁忙'));
    const m = model(501);
    await m.initDate();
    expect(m.list).toEqual([]);
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
  });
});
