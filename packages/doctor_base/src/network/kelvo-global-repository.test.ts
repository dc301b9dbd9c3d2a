// @vitest-environment node
import { PATIENTS, type ScriptedReply } from 'standin-gateway';
import { withTestGateway } from 'test_kit/gateway';
import { describe, expect, it } from 'vitest';
import { KELVOGlobalRepository, QUERY_CREATE_IM_GROUP_PATH } from './kelvo-global-repository.ts';
import { GroupUsers, QueryCreateImGroupApiResult } from './query-create-im-group-api-result.ts';
import { ResourceType } from './resource.ts';

const gateway = withTestGateway({ uid: 7 });

async function scriptReply(reply: ScriptedReply) {
  await gateway.script(QUERY_CREATE_IM_GROUP_PATH, [reply]);
}

describe('KELVOGlobalRepository.queryCreateIMGroup', () => {
  it('posts "toId" and "groupType" 1 and reads the group', async () => {
    const patient = PATIENTS[0];
    const resource = await KELVOGlobalRepository.queryCreateIMGroup(patient.uid);
    expect(resource.type).toBe(ResourceType.success);
    const group = resource.data!;
    expect(group.groupType).toBe(1);
    expect(group.groupTitle).toBe(patient.name);
    expect(group.groupUsers?.map((u) => u.userId)).toEqual([7, patient.uid]);
    const [sent] = await gateway.requestsTo(QUERY_CREATE_IM_GROUP_PATH);
    expect(JSON.parse(sent.body)).toEqual({ toId: patient.uid, groupType: 1, uid: 7 });
  });

  it.each([
    [
      'a failed envelope',
      { body: { ok: false, error: { code: 'USER_NOT_EXIST', message: '用户不存在' } } },
      '用户不存在',
    ],
    ['no reply body', { drop: true }, '网络错误'],
    ['"ok" as text', { body: { ok: 'yes' } }, /"ok" must be a boolean/],
    ['no "ok" flag', { body: { result: {} } }, /"ok"/],
    [
      'a page of HTML',
      { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' },
      /"body" must be a map/,
    ],
    ['"ok" false without error', { body: { ok: false, msg: 'x' } }, /"error"/],
    [
      'a group id that is not an integer',
      { body: { ok: true, result: { groupId: 1.5 } } },
      /"groupId" must be an integer/,
    ],
  ])('resolves to a failure for %s', async (_name, reply, message) => {
    await scriptReply(reply);
    const resource = await KELVOGlobalRepository.queryCreateIMGroup(PATIENTS[0].uid);
    expect(resource.type).toBe(ResourceType.fail);
    expect(resource.data).toBeUndefined();
    if (typeof message === 'string') expect(resource.errorMsg).toBe(message);
    else expect(resource.errorMsg).toMatch(message);
  });
});

describe('QueryCreateImGroupApiResult', () => {
  it('writes its keys in order, "groupUsers" only when set', () => {
    const group = QueryCreateImGroupApiResult.fromJson({ groupId: 3, groupTitle: 't' });
    expect(Object.keys(group.toJson())).toEqual([
      'gmtCreate',
      'groupAvatar',
      'groupId',
      'groupTitle',
      'groupTitleOrigin',
      'groupType',
      'memberUser',
      'requestUserRole',
    ]);
    group.groupUsers = [GroupUsers.fromJson({ userName: 'a', userId: 1 })];
    expect(Object.keys(group.toJson())).toContain('groupUsers');
    expect(Object.keys(group.groupUsers[0].toJson())).toEqual([
      'avatar',
      'bizRole',
      'role',
      'userId',
      'userName',
    ]);
  });

  it('reads members in order and rejects a member that is not a map', () => {
    const group = QueryCreateImGroupApiResult.fromJson({
      groupUsers: [{ userId: 2 }, { userId: 1 }],
      memberUser: true,
    });
    expect(group.groupUsers?.map((u) => u.userId)).toEqual([2, 1]);
    expect(() => QueryCreateImGroupApiResult.fromJson({ groupUsers: [1] })).toThrow();
    expect(QueryCreateImGroupApiResult.fromJson({ groupUsers: null }).groupUsers).toBeUndefined();
  });
});
