import { createHash } from 'node:crypto';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { KelvoHttp } from 'kelvohttp_pageway';
import { decodeJsonMap } from 'platform/json';
import { okReply, refused } from 'test_kit/envelopes';
import { withTestGateway } from 'test_kit/gateway';
import { attachTestPage } from 'test_kit/page-owner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PatientCommonRepository } from '../shared/repository/patient-common-repository.ts';
import { PatientPaths } from '../shared/repository/patient-paths.ts';
import { withToastLayer } from '../shared/test/toast-layer.tsx';
import { DOCTOR_LOGIN_PATH } from './demo-login-api.ts';
import { MainDemoController } from './main-demo-controller.ts';
import { MainDemoView } from './main-demo-widget.tsx';

const gateway = withTestGateway({ seed: 'patients', signedIn: false });
const masked = (value: string) => `masked:${createHash('sha256').update(value).digest('hex').slice(0, 12)}`;

withToastLayer();

beforeEach(() => {
  KelvoHttp.config.setBaseUrl(gateway.current.baseUrl('qa'));
  render(<MainDemoView controller={attachTestPage(new MainDemoController())} />);
});

afterEach(() => {
  vi.unstubAllEnvs();
});

const login = (index = 0) => fireEvent.click(screen.getAllByText('登录')[index]);
const lastLogin = async () => (await gateway.requests(DOCTOR_LOGIN_PATH)).at(-1)!;

describe('the developer demo', () => {
  it('shows its title, its text and four buttons', () => {
    expect(screen.getByText('主页')).toBeTruthy();
    expect(screen.getByText('测试')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /PatientDemoFragment|Special Disease|登录/ })).toHaveLength(
      4,
    );
  });

  it('logs doctor 7 in: twelve keys in order, then "uid" and the token on the next request', async () => {
    login();
    expect(await screen.findByText('登录成功!')).toBeTruthy();
    const sent = decodeJsonMap((await lastLogin()).body) ?? {};
    expect(Object.keys(sent)).toEqual([
      'uuid',
      'osVer',
      'clientType',
      'mobile',
      'deviceUUID',
      'appVer',
      'verifyCode',
      'os',
      'logtime',
      'deviceName',
      'source',
      'sn',
    ]);
    await new PatientCommonRepository().getPatientGroups();
    const next = (await gateway.requests(PatientPaths.groupList)).at(-1)!;
    expect(next.query.uid).toBe('7');
    expect(next.headers.token).toBe(masked(gateway.current.gateway.tokens.doctor));
  });

  it.each([0, 1])('logs in alike with button %i, the uid as text (empty without one)', async (button) => {
    await gateway.scriptReply(DOCTOR_LOGIN_PATH, okReply({ uid: 123, token: 'tok-123' }));
    login(button);
    await screen.findByText('登录成功!');
    expect(KelvoHttp.config.globalParams.uid).toBe('123');
    await gateway.scriptReply(DOCTOR_LOGIN_PATH, okReply({ token: 'tok-9' }));
    login(button);
    await waitFor(() => expect(KelvoHttp.config.globalParams.uid).toBe(''));
  });

  it.each([
    ['a refusal', refused('VERIFY_CODE_ERROR', '验证码错误'), '登录失败!验证码错误'],
    ['a reply without token', okReply({ uid: 5 }), '登录失败!'],
  ])('changes nothing on %s', async (_case, reply, toast) => {
    await gateway.scriptReply(DOCTOR_LOGIN_PATH, reply);
    login();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(KelvoHttp.config.globalParams.uid).toBeUndefined();
    expect(KelvoHttp.config.globalHeaders.Token).toBeUndefined();
  });

  it('sends nothing without a test account', async () => {
    vi.stubEnv('DEV', false);
    login();
    expect(await screen.findByText('未配置测试账号')).toBeTruthy();
    await gateway.expectNoRequest(DOCTOR_LOGIN_PATH);
  });
});
