import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { PrescriptionDetailModel } from 'kelvo_shared/routes/pharmacy';
import { JsonReadError } from 'platform/json';
import { AUDIT_COURSE, AUDIT_REQUESTS } from 'standin-gateway';
import { describe, expect, it } from 'vitest';
import { AUDIT_PATHS } from '../audit-api.ts';
import { pendingTestKit, TestPendingViewModel, until } from '../test/pending-test-kit.tsx';
import { DATA_ERROR_TEXT } from './pending-base-view-model.ts';

const kit = pendingTestKit();
const R = AUDIT_REQUESTS;

const bodies = async (path: string) =>
  (await kit.gateway.requests(path)).map((r) => JSON.parse(r.body || '{}') as Record<string, unknown>);
const count = async (path: string) => (await kit.gateway.requests(path)).length;

async function showing(id: number): Promise<TestPendingViewModel> {
  const vm = kit.attach(new TestPendingViewModel());
  vm.auditing = await kit.request(id);
  await until(() => vm.aiAuditAssistance !== null, 'the advice');
  return vm;
}

const line = {
  id: 1,
  unit: '盒',
  usage: '口服',
  usageFrequencyName: '每日3次',
  perNum: '2',
  perUnit: '粒',
  dose: 7,
  illness: '发热',
};

describe('validate', () => {
  it.each<[string, Record<string, unknown> | null, string | null]>([
    ['no request', null, DATA_ERROR_TEXT],
    ['symptom text without a diagnosis', { symptom: '咳嗽', illness: '' }, '疾病诊断不可为空'],
    [
      'a line without a diagnosis and no symptom text',
      { prescriptionDetails: [{ ...line, illness: '' }] },
      '疾病诊断不可为空',
    ],
    [
      'symptom text and a diagnosis: lines need none',
      { symptom: '咳嗽', illness: '感冒', prescriptionDetails: [{ ...line, illness: null }] },
      null,
    ],
    [
      'a line with only a symptom',
      { prescriptionDetails: [{ ...line, illness: null, symptom: '发热' }] },
      '疾病诊断不可为空',
    ],
    ['no package unit', { prescriptionDetails: [{ ...line, unit: '' }] }, '包装单位不可为空'],
    ['no usage', { prescriptionDetails: [{ ...line, usage: null }] }, '药品用法不可为空'],
    ['no frequency', { prescriptionDetails: [{ ...line, usageFrequencyName: '' }] }, '使用频次不可为空'],
    ['an empty amount', { prescriptionDetails: [{ ...line, perNum: '' }] }, '每次用量不可为空'],
    ['no amount unit', { prescriptionDetails: [{ ...line, perUnit: null }] }, '每次用量单位不可为空'],
    ['0 days', { prescriptionDetails: [{ ...line, dose: 0 }] }, '用药天数不可为空'],
    [
      'the first failing line and rule',
      { prescriptionDetails: [line, { ...line, unit: '', usage: '' }] },
      '包装单位不可为空',
    ],
    ['no lines', {}, null],
  ])('%s', (_name, json, problem) => {
    const vm = kit.attach(new TestPendingViewModel());
    const request = json === null ? null : PrescriptionDetailModel.fromJson(json);
    expect(vm.validate(request)).toBe(problem === null);
    expect(kit.toasts()).toEqual(problem === null ? [] : [problem]);
  });
});

describe('prePass and pass', () => {
  it('passes a Chinese-medicine request without validation, after its warning: "取消" and "确认"', async () => {
    const vm = await showing(R.chineseMedicine);
    await vm.prePass();
    const dialog = await screen.findByRole('dialog', { name: '预警提醒' });
    expect(dialog.textContent).toContain('处方含孕妇慎用药材');
    expect([...dialog.querySelectorAll('[role="button"]')].map((b) => b.textContent)).toEqual([
      '取消',
      '确认',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(kit.loggedNames()).toContain('处方预警_取消');
    await kit.gateway.expectNoRequest(AUDIT_PATHS.serviceAudit);
  });

  it('offers only "确认" on a western warning, which passes through the image-text call', async () => {
    const vm = await showing(R.westernWithSymptom);
    await vm.prePass();
    await screen.findByRole('dialog', { name: '预警提醒' });
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await until(async () => (await count(AUDIT_PATHS.serviceAudit)) === 1, 'the pass');
    expect(await bodies(AUDIT_PATHS.serviceAudit)).toEqual([
      { id: R.westernWithSymptom, serviceAuditStatus: 1, serviceAuditRemark: '' },
    ]);
    await until(() => kit.loggedNames().includes('处方通过_完成'), 'the record');
    expect(kit.loggedNames().filter((n) => n.startsWith('处方预'))).toEqual([
      '处方预检_成功',
      '处方预警_提示',
      '处方预警_通过',
    ]);
  });

  it('stops a western request at validation and a request that left the screen before its warning check', async () => {
    const vm = await showing(R.westernWithSymptom);
    vm.auditing!.illness = '';
    await vm.prePass();
    expect(kit.toasts()).toEqual(['疾病诊断不可为空']);
    await kit.gateway.expectNoRequest(AUDIT_PATHS.auditWarn);

    const moving = await showing(R.westernWithLineDiagnoses);
    const next = await kit.request(R.video);
    const started = moving.prePass();
    moving.auditing = next;
    await started;
    await kit.gateway.expectNoRequest(AUDIT_PATHS.auditWarn);
  });

  it.each([
    [
      'a video request',
      R.video,
      AUDIT_PATHS.videoAudit,
      { id: R.video, doctorAuditStatus: 1, doctorAuditRemark: '' },
    ],
    [
      'an image-text request',
      R.westernWithLineDiagnoses,
      AUDIT_PATHS.serviceAudit,
      { id: R.westernWithLineDiagnoses, serviceAuditStatus: 1, serviceAuditRemark: '' },
    ],
  ])('passes %s through its call; the pre-check then says it is gone', async (_name, id, path, body) => {
    const vm = await showing(id);
    expect(await vm.pass()).toBe(true);
    expect(await bodies(path)).toEqual([body]);
    expect(await vm.precheck()).toBe(false);
    expect(vm.queueCalls).toEqual(['cannotAudit']);
    expect(kit.toasts()).toEqual(['该处方已失效']);
    expect(kit.loggedNames().slice(-2)).toEqual(['处方预检_失败', '处方状态_失效']);
  });

  it('passes a request without advisoryType through the image-text call and shows a failure’s message', async () => {
    const vm = kit.attach(new TestPendingViewModel());
    vm.auditing = PrescriptionDetailModel.fromJson({ id: 1, prescriptionDetails: [line] });
    expect(await vm.pass()).toBe(false);
    expect(await count(AUDIT_PATHS.serviceAudit)).toBe(1);
    expect(kit.toasts()).toEqual(['处方不存在']);
    expect(await kit.attach(new TestPendingViewModel()).pass()).toBe(false);
    expect(kit.toasts().at(-1)).toBe('数据加载出错，请刷新数据重试');
  });
});

describe('a decision is done only when the gateway says so, and one is in flight at a time', () => {
  it.each([
    ['{}', {}, '网络错误'],
    ['a refusal code without "ok"', { code: 'SYSTEM_BUSY', message: '系统繁忙' }, '网络错误'],
    ['a refusal', { ok: false, error: { code: 'SYSTEM_BUSY', message: '系统繁忙' } }, '系统繁忙'],
  ])(
    'a pass and a refusal answered %s keep the request on screen with a message',
    async (_name, body, text) => {
      const vm = await showing(R.video);
      await kit.gateway.script(AUDIT_PATHS.videoAudit, [{ body }, { body }]);
      expect(await vm.pass()).toBe(false);
      vm.refuseReason = '用药不合理';
      expect(await vm.refuse()).toBe(false);
      expect(vm.auditing?.id).toBe(R.video);
      expect(kit.toasts().filter((t) => t !== '')).toHaveLength(2);
      if (text !== '网络错误') expect(kit.toasts()).toEqual([text, text]);
    },
  );

  it('sends one decision for a pass confirmed twice, or a refusal during a pass, while the call is held', async () => {
    const vm = await showing(R.video);
    await kit.gateway.script(AUDIT_PATHS.videoAudit, [{ delayMs: 600 }]);
    vm.refuseReason = '用药不合理';
    const first = vm.pass();
    expect(vm.isDeciding).toBe(true);
    const [second, refusal] = await Promise.all([vm.pass(), vm.refuse()]);
    expect([second, refusal]).toEqual([false, false]);
    expect(await first).toBe(true);
    expect(vm.isDeciding).toBe(false);
    expect(await bodies(AUDIT_PATHS.videoAudit)).toEqual([
      { id: R.video, doctorAuditStatus: 1, doctorAuditRemark: '' },
    ]);
  });

  it('holds the decision from the checks of a pass until its reply', async () => {
    const vm = await showing(R.westernWithLineDiagnoses);
    await kit.gateway.script(AUDIT_PATHS.serviceAudit, [{ delayMs: 600 }]);
    const checking = vm.prePass();
    expect(vm.isDeciding).toBe(true);
    await vm.prePass();
    vm.refuseReason = '用药不合理';
    expect(await vm.refuse()).toBe(false);
    await checking;
    expect(vm.isDeciding).toBe(false);
    expect(await count(AUDIT_PATHS.serviceAudit)).toBe(1);
  });
});

describe('editPrescription and saveIllness', () => {
  it('adds "完善诊断" to the explanation and keeps it when the server refuses the change', async () => {
    const vm = await showing(R.westernWithSymptom);
    vm.auditing!.doctorChangeExplain = '已调整剂量';
    expect(await vm.editPrescription()).toBe(true);
    const [sent] = await bodies(AUDIT_PATHS.changePrescription);
    expect(sent.doctorChangeExplain).toBe('已调整剂量，完善诊断');
    expect(sent.prescriptionDetails).toBe(
      `[${vm.auditing!.prescriptionDetails!.map((l) => JSON.stringify(l.toJson())).join(', ')}]`,
    );
    expect(vm.auditing!.doctorChangeExplain).toBe('已调整剂量，完善诊断');
    expect(await vm.editPrescription()).toBe(true);
    expect((await bodies(AUDIT_PATHS.changePrescription))[1].doctorChangeExplain).toBe(
      '已调整剂量，完善诊断',
    );

    const locked = await showing(R.lockDiagnosis);
    locked.auditing!.illness = '冠心病';
    expect(await locked.editPrescription()).toBe(false);
    expect(kit.toasts()).toEqual(['此处方不能修改疾病诊断']);
    expect(locked.auditing!.doctorChangeExplain).toBeUndefined();
  });

  it('saves the diagnosis and reloads the advice, unless another request came on screen meanwhile', async () => {
    const vm = await showing(R.westernWithSymptom);
    vm.auditing!.illness = '上呼吸道感染,发热';
    const advice = await count(AUDIT_PATHS.aiAuditAssistance);
    expect(await vm.saveIllness()).toBe(true);
    expect(await count(AUDIT_PATHS.aiAuditAssistance)).toBe(advice + 1);
    expect((await kit.request(R.westernWithSymptom)).illness).toBe('上呼吸道感染,发热');

    const next = await kit.request(R.video);
    const started = vm.saveIllness();
    vm.auditing = next;
    expect(await started).toBe(false);
    expect(await count(AUDIT_PATHS.changePrescription)).toBe(1);
  });
});

describe('refusal', () => {
  it('lists the AI reasons first, then the templates not already listed, asking the server once per request', async () => {
    const vm = await showing(R.westernWithSymptom);
    const reasons = await vm.preRefuse();
    expect(reasons).toEqual([
      '诊断与用药不符',
      '建议补充发热诊断',
      '患者信息不完整，请补充后重新提交',
      '药品用量超出常规剂量',
    ]);
    expect(await vm.preRefuse()).toBe(reasons);
    expect(await count(AUDIT_PATHS.fastReplies)).toBe(1);
    vm.auditing = await kit.request(R.westernWithLineDiagnoses);
    expect(vm.refuseReasons).toEqual([]);
    await vm.preRefuse();
    expect(await count(AUDIT_PATHS.fastReplies)).toBe(2);
  });

  it('refuses with the chosen reason and needs one', async () => {
    const vm = await showing(R.video);
    expect(await vm.refuse()).toBe(false);
    expect(kit.toasts()).toEqual(['请输入驳回理由']);
    vm.refuseReason = '用药不合理';
    expect(await vm.refuse()).toBe(true);
    expect(await bodies(AUDIT_PATHS.videoAudit)).toEqual([
      { id: R.video, doctorAuditStatus: 2, doctorAuditRemark: '用药不合理' },
    ]);
    expect(kit.loggedNames().filter((n) => n.startsWith('处方驳回'))).toEqual([
      '处方驳回_确认',
      '处方驳回_完成',
    ]);
  });

  it('returns false on an exception, shows "数据出错，请刷新重试" and still records it', async () => {
    const vm = await showing(R.westernWithLineDiagnoses);
    vm.refuseReason = '用药不合理';
    await kit.gateway.script(AUDIT_PATHS.serviceAudit, [{ body: '<html>' }]);
    expect(await vm.refuse()).toBe(false);
    expect(kit.toasts()).toEqual([DATA_ERROR_TEXT]);
    await until(() => kit.loggedNames().includes('处方驳回_异常'), 'the record');
    expect((await kit.request(R.westernWithLineDiagnoses)).serviceAuditStatus).toBeUndefined();
  });

  it('records the exception also when the pre-check reply does not read, and sends no decision', async () => {
    const vm = await showing(R.westernWithLineDiagnoses);
    vm.refuseReason = '用药不合理';
    await kit.gateway.script(AUDIT_PATHS.preCheck, [{ body: { ok: true, result: { canAudit: 1 } } }]);
    expect(await vm.refuse()).toBe(false);
    expect(kit.toasts()).toEqual([DATA_ERROR_TEXT]);
    await until(() => kit.loggedNames().includes('处方驳回_异常'), 'the record');
    expect(kit.loggedNames().filter((n) => n.startsWith('处方驳回'))).toEqual([
      '处方驳回_确认',
      '处方驳回_异常',
    ]);
    await kit.gateway.expectNoRequest(AUDIT_PATHS.serviceAudit);
  });
});

describe('delayAudit', () => {
  it.each<[string, unknown, boolean, string[]]>([
    ['success', undefined, true, []],
    [
      '"success" false with an empty "msg"',
      { body: { ok: true, msg: 'success', result: { success: false, msg: '' } } },
      false,
      [],
    ],
    [
      '"success" false with a message',
      { body: { ok: true, result: { success: false, msg: '今日延时次数已用完' } } },
      false,
      ['今日延时次数已用完'],
    ],
    [
      'a failure',
      { body: { ok: false, error: { code: 'X', message: '处方已过期' } } },
      false,
      ['处方已过期'],
    ],
    [
      'a "success" that is not a boolean',
      { body: { ok: true, result: { success: 'true', msg: '' } } },
      false,
      [],
    ],
    [
      'a "msg" that is not a text',
      { body: { ok: true, result: { success: false, msg: 3 } } },
      false,
      [DATA_ERROR_TEXT],
    ],
  ])('%s', async (_name, reply, ok, toasts) => {
    if (reply) await kit.gateway.script(AUDIT_PATHS.delayAudit, [reply as object]);
    expect(await kit.attach(new TestPendingViewModel()).delayAudit(R.video)).toBe(ok);
    expect(kit.toasts()).toEqual(toasts);
  });

  it('needs an id', async () => {
    expect(await kit.attach(new TestPendingViewModel()).delayAudit(null)).toBe(false);
    expect(kit.toasts()).toEqual(['无处方id']);
    await kit.gateway.expectNoRequest(AUDIT_PATHS.delayAudit);
  });
});

describe('grab orders and the course', () => {
  it('reads the qualification and the switch; switching on before the course is done says why', async () => {
    const vm = kit.attach(new TestPendingViewModel());
    let notified = 0;
    vm.addListener(() => notified++);
    await vm.grab.queryGrabOrderQualification();
    expect([
      vm.grab.alreadyRecord,
      vm.grab.alreadyCompletedStudies,
      vm.grab.courseId,
      vm.grab.grabCheckOn,
      notified,
    ]).toEqual([true, false, AUDIT_COURSE.courseId, false, 1]);
    await vm.grab.openGrabCheckOn();
    expect(vm.grab.grabCheckOn).toBe(false);
    expect(kit.toasts()).toEqual(['请先完成互联网医院备案和课程学习']);
  });

  it('changes no qualification when its course id is not an integer', async () => {
    await kit.gateway.script(AUDIT_PATHS.grabQualification, [
      { body: { ok: true, result: { data: { alreadyRecord: true, courseId: '3101' } } } },
    ]);
    const vm = kit.attach(new TestPendingViewModel());
    await vm.grab.queryGrabOrderQualification();
    expect([vm.grab.alreadyRecord, vm.grab.courseId, kit.toasts()]).toEqual([false, null, [DATA_ERROR_TEXT]]);
    await kit.gateway.expectNoRequest(AUDIT_PATHS.grabSettingInfo);
  });

  it.each<[string, unknown, string]>([
    [
      'an "isSuccess" that is not a boolean',
      { data: { isSuccess: 'true', message: '设置失败' } },
      '设置失败',
    ],
    ['a "data" that is not a map', { data: 'x' }, '出错了'],
  ])('keeps grab orders off for %s and says why', async (_name, result, text) => {
    await kit.gateway.script(AUDIT_PATHS.grabSetting, [{ body: { ok: true, msg: '出错了', result } }]);
    const vm = kit.attach(new TestPendingViewModel());
    vm.grab.grabCheckOn = false;
    await vm.grab.openGrabCheckOn();
    expect([vm.grab.grabCheckOn, kit.toasts()]).toEqual([false, [text]]);
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'with the enrolment when the check names one',
      undefined,
      { courseId: AUDIT_COURSE.courseId, userCourseId: AUDIT_COURSE.userCourseId },
    ],
    [
      'also when the check fails',
      { body: { ok: false, error: { code: 'X', message: '系统繁忙' } } },
      { courseId: AUDIT_COURSE.courseId },
    ],
    ['also when the check does not read', { body: '<html>' }, { courseId: AUDIT_COURSE.courseId }],
  ])('opens the course page %s', async (_name, reply, args) => {
    if (reply) await kit.gateway.script(AUDIT_PATHS.joinCheck, [reply as object]);
    await kit.attach(new TestPendingViewModel()).grab.jumpCourse(AUDIT_COURSE.courseId);
    expect(kit.opened()).toEqual([{ route: ContentRoutes.halvernCoursesDetail.name, args }]);
    expect(kit.toasts()).toEqual([]);
  });
});

describe('drug lines and predicates', () => {
  it('deletes a line on the server and reads the lock levels', async () => {
    const vm = await showing(R.westernWithSymptom);
    const [first] = vm.auditing!.prescriptionDetails!;
    expect(await vm.requestDeleteDrug(first.id!, R.westernWithSymptom)).toBe(true);
    expect(await vm.requestDeleteDrug(first.id!, R.westernWithSymptom)).toBe(false);
    expect(vm.hasIllnessError(vm.auditing!.prescriptionDetails![1])).toBe(true);
    expect(vm.hasIllnessError(first)).toBe(false);
    expect([vm.forbiddenUsage(), vm.forbiddenIllNessBtn()]).toEqual([false, false]);
    for (const [id, usage, illness] of [
      [R.lockAll, true, true],
      [R.lockDiagnosis, false, true],
      [R.lockUsage, true, false],
    ] as const) {
      vm.auditing = await kit.request(id);
      expect([vm.forbiddenUsage(), vm.forbiddenIllNessBtn()]).toEqual([usage, illness]);
    }
    vm.auditing!.canModifyIllness = false;
    vm.auditing!.canModifyIllnessOrDrug = 1;
    expect([vm.forbiddenIllNessBtn(), vm.canChangeIllness()]).toEqual([false, false]);
    expect(kit.toasts()).toEqual(['此处方不能修改疾病诊断']);
  });

  it('replaces one line with the editor’s result and applies the dosage page’s request', async () => {
    const vm = await showing(R.chineseMedicine);
    let notified = 0;
    vm.addListener(() => notified++);
    vm.refreshDrug({ id: 1 }, 0, '改');
    expect(notified).toBe(0);
    vm.refreshChineseMedicineData({
      illness: '痰湿证',
      symptom: null,
      prescriptionType: 1,
      chineseMedicineDetail: { usageNum: 5, usageWay: '水煎外用' },
    });
    expect(vm.auditing!.chineseMedicineDetail!.toJson()).toEqual({
      usageNum: 5,
      usageFrequency: null,
      usagePerNum: null,
      usageWay: '水煎外用',
      usageTime: null,
      drugType: 1,
    });
    expect([vm.auditing!.illness, vm.auditing!.symptom, notified]).toEqual(['痰湿证', undefined, 1]);

    const western = await showing(R.westernWithSymptom);
    western.refreshDrug({ id: 9, drugName: '头孢' }, 1, '换药');
    expect([
      western.auditing!.prescriptionDetails![1].drugName,
      western.auditing!.doctorChangeExplain,
    ]).toEqual(['头孢', '换药']);
  });
});

describe('queue summaries and reloads', () => {
  const poll = {
    pageResult: {
      data: [
        { id: 1, advisoryType: 2, title: '图文' },
        { id: 2, advisoryType: 4 },
        { id: 3 },
        { id: 4, advisoryType: 2 },
      ],
    },
  };

  it('keeps the summaries of the tab’s kind in order; an item without a kind belongs to neither', () => {
    const imageText = kit.attach(new TestPendingViewModel());
    expect(imageText.getPrescriptionSummaryModelsFromResponse(poll).map((s) => s.id)).toEqual([1, 4]);
    expect(imageText.tabHints.map(([entries, own]) => [entries.length, own.length])).toEqual([[4, 2]]);
    const video = kit.attach(new TestPendingViewModel());
    video.video = true;
    expect(video.getPrescriptionSummaryModelsFromResponse(poll).map((s) => s.id)).toEqual([2]);
    expect(video.tabHints).toEqual([]);
    expect(imageText.getPrescriptionSummaryModelsFromResponse(null)).toEqual([]);
    expect(imageText.getPrescriptionSummaryModelsFromResponse({ pageResult: {} })).toEqual([]);
    expect(() => imageText.getPrescriptionSummaryModelsFromResponse({ pageResult: { data: [3] } })).toThrow(
      '"pageResult.data[0]" must be a map',
    );
    expect(() =>
      imageText.getPrescriptionSummaryModelsFromResponse({ pageResult: { data: [{ id: '1' }] } }),
    ).toThrow(JsonReadError);
  });

  it.each<[string, string]>([
    ['the reload after a drug page', 'duDirRefresh'],
    ['the status check', 'refreshCurrentAudit'],
  ])('%s answering after the queue moved on changes nothing', async (_name, operation) => {
    const vm = await showing(R.westernWithSymptom);
    const other = await kit.request(R.westernWithLineDiagnoses);
    const path = operation === 'duDirRefresh' ? AUDIT_PATHS.prescriptionDetail : AUDIT_PATHS.preCheck;
    await kit.gateway.script(path, [
      { delayMs: 200, body: { ok: true, result: { id: R.westernWithSymptom, canAudit: false } } },
    ]);
    const started = operation === 'duDirRefresh' ? vm.duDirRefresh() : vm.refreshCurrentAudit();
    vm.auditing = other;
    await started;
    expect([vm.auditing, vm.queueCalls, kit.toasts()]).toEqual([other, [], []]);
  });

  it('asks again whether the request can be audited, and reloads it after a drug page changed it', async () => {
    const vm = await showing(R.westernWithLineDiagnoses);
    await vm.refreshCurrentAudit();
    expect(vm.queueCalls).toEqual([]);
    await kit.gateway.script(AUDIT_PATHS.preCheck, [
      { body: { ok: false, error: { code: 'X', message: 'x' } } },
    ]);
    await vm.refreshCurrentAudit();
    expect(kit.toasts()).toEqual(['刷新问诊单状态失败']);
    const shown = vm.auditing;
    await vm.duDirRefresh();
    expect(vm.auditing).not.toBe(shown);
    expect(vm.auditing?.id).toBe(R.westernWithLineDiagnoses);
    await vm.pass();
    await vm.refreshCurrentAudit();
    expect(vm.queueCalls).toEqual(['cannotAudit']);
    await expect(kit.attach(new TestPendingViewModel()).duDirRefresh()).rejects.toThrow(
      'duDirRefresh needs a request',
    );
  });
});
