import { describe, expect, it } from 'vitest';
import { _Equity, _PatientInfo } from '../special-disease-order-parts.ts';
import { SpecialDiseaseOrderModel } from './special-disease-order-model.ts';

const two = (n: number) => String(n).padStart(2, '0');

describe('an order equity', () => {
  it.each([
    [{ num: 10, residueNum: 3 }, '可使用3次/共10次'],
    [{ num: 10, residueNum: 0 }, '可使用0次/共10次'],
    [{ num: 10, status: 0 }, '有效期内'],
    [{ residueNum: 2, status: 0 }, '有效期内'],
    [{ num: -1, residueNum: 2, status: 0 }, '有效期内'],
    [{ num: 10, residueNum: -1, status: 1 }, '非有效期内'],
    [{ status: -1 }, '非有效期内'],
    [{}, '非有效期内'],
  ])('%j shows %s', (json, text) => {
    expect(_Equity.fromJson(json).usesText).toBe(text);
  });
});

describe('an order patient', () => {
  it.each([
    [{ name: '周美玲', sex: 2 }, '女', '周美玲（女）'],
    [{ name: '王小明', age: 0, sex: 9 }, '0岁', '王小明（0岁）'],
    [{ name: '李秀英', sex: 1, age: 45 }, '男，45岁', '李秀英（男，45岁）'],
    [{ name: '赵志强', age: -1 }, '', '赵志强'],
    [{}, '', ''],
  ])('%j: base information %s, with the name %s', (json, info, withName) => {
    const patient = _PatientInfo.fromJson(json);
    expect([patient.baseInfoNoneName, patient.baseInfoWithName]).toEqual([info, withName]);
  });
});

describe('an order', () => {
  it.each([
    [0, '进行中', '#ff8200ff'],
    [1, '已完成', '#bfbfbfff'],
    [2, '已退款', '#bfbfbfff'],
    [7, '', '#bfbfbfff'],
    [undefined, '', '#bfbfbfff'],
  ])('status %s reads %j in %s', (orderStatus, text, color) => {
    const order = SpecialDiseaseOrderModel.fromJson({ orderStatus });
    expect([order.orderStatusText, order.orderStatusColor]).toEqual([text, color]);
  });

  it('shows time 0 as the epoch in local time, and nothing for −1 or none', () => {
    const epoch = new Date(0);
    const local =
      `${epoch.getFullYear()}-${two(epoch.getMonth() + 1)}-${two(epoch.getDate())} ` +
      `${two(epoch.getHours())}:${two(epoch.getMinutes())}:${two(epoch.getSeconds())}`;
    expect(SpecialDiseaseOrderModel.fromJson({ orderTime: 0 }).orderTimeString).toBe(local);
    expect(SpecialDiseaseOrderModel.fromJson({ orderTime: -1 }).orderTimeString).toBe('');
    expect(SpecialDiseaseOrderModel.fromJson({}).orderTimeString).toBe('');
  });

  it('reads absent keys as their defaults', () => {
    const order = SpecialDiseaseOrderModel.empty();
    expect(order.id).toBeUndefined();
    expect(order.userId).toBeUndefined();
    expect([order.orderNo, order.servicePackName, order.orderAmount]).toEqual(['', '', '']);
    expect([order.orderTime, order.orderStatus, order.expireTime, order.patientStatus]).toEqual([
      -1, -1, -1, -1,
    ]);
    expect(order.patientInfo.toJson()).toEqual({ name: '', sex: -1, age: -1 });
    expect(order.equityList).toEqual([]);
  });

  it.each([
    ['a number as the amount', { orderAmount: 19.9 }],
    ['a text as the status', { orderStatus: '0' }],
    ['a list as the patient', { patientInfo: [] }],
    ['an equity that is no object', { equityList: [1] }],
    ['a text as an equity count', { equityList: [{ num: '10' }] }],
  ])('fails to read %s', (_, json) => {
    expect(() => SpecialDiseaseOrderModel.fromJson(json)).toThrow();
  });

  it('writes back what it read, the equity total under "num"', () => {
    const json = {
      id: 9001,
      userId: 100201,
      orderNo: 'SP01',
      orderTime: 1_766_196_000_000,
      servicePackName: '糖尿病管理服务包',
      orderAmount: '0.30',
      orderStatus: 2,
      expireTime: 1_797_732_000_000,
      patientStatus: 1,
      patientInfo: { name: '李秀英', sex: 1, age: 45 },
      equityList: [{ equityName: '营养师咨询', equityType: 1, num: 10, desc: '', status: 0, residueNum: 3 }],
    };
    const written = SpecialDiseaseOrderModel.fromJson(json).toJson();
    expect(written).toEqual(json);
    expect(SpecialDiseaseOrderModel.fromJson(written).toJson()).toEqual(written);
  });
});
