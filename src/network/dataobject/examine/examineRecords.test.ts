/*
 * Checks the approval and product grant records against samples of gateway JSON. Two tables come
 * first: one of inputs that each reader must accept, one of inputs that it must refuse with
 * RecordError. The later groups look at the values themselves: null nodes, the untouched detail
 * map, the written keys, and the several forms of a grant. The sample objects at the top are
 * shared between tests, so a test that needs a variation spreads them into a new object.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../json';
import { RecordError, type RecordType } from '../record';
import { App } from './App';
import { ChildGroupUser } from './ChildGroupUser';
import { GrantInfo } from './GrantInfo';
import { MemberWorkflowApprove } from './MemberWorkflowApprove';
import { OtherMemberWorkflow } from './OtherMemberWorkflow';
import { PermissionInfo } from './PermissionInfo';
import { Products } from './Products';
import { Role } from './Role';
import { UserBaseInfo } from './UserBaseInfo';

/**
 * The tables hold records of unrelated types, so their rows are reduced to the one method the
 * tables call, fromJson.
 */
type AnyRecord = Pick<RecordType<Record<string, unknown>>, 'fromJson'>;
/**
 * The cast goes through unknown, so the compiler checks nothing here; an argument without a
 * fromJson would fail only when its row runs.
 */
const r = (x: unknown) => x as AnyRecord;

/**
 * Every key of a workflow node is set, so the node read back can be compared with this same
 * object, with no nulls or gaps to allow for.
 */
const node = {
  task_key: 'usertask2',
  task_name: '部门主管审批',
  user_id: 'u1',
  user_name: 'wang',
  nick_name: '王建国',
  status: 'pass',
  comment: '同意',
  comment_time: 1_700_000_000_000,
};
/**
 * The null after the node stands for an empty entry in the approval list. The 2.0 in detail is an
 * ordinary 2 once JavaScript has parsed it, so the test of real numbers replaces detail with
 * decoded text.
 */
const application = {
  id: 'wf-1',
  process_id: 'p1',
  realm_id: 'VR00000001',
  topic: '请假申请',
  workflow_type: 'personal_leave',
  status: 'ongoing',
  applicant: { user_id: 'u2', nick_name: '李晓梅', status: 1 },
  approve_details: [node, null],
  approver_ids: ['u1'],
  create_time: 1_700_000_000_000,
  update_time: 1_700_000_001_000,
  remarks: '请批准',
  detail: { leave_type: 'sick_leave', days: 2.0 },
  executors: [{ user_id: 'u1' }],
};

describe('approval records read what the gateway sends', () => {
  it.each<[string, AnyRecord, unknown]>([
    ['OtherMemberWorkflow', r(OtherMemberWorkflow), application],
    ['MemberWorkflowApprove', r(MemberWorkflowApprove), node],
    ['UserBaseInfo', r(UserBaseInfo), { user_id: 'u1', status: 1, team_name: '华北销售部' }],
    [
      'ChildGroupUser',
      r(ChildGroupUser),
      { user_info: { user_id: 'u1' }, user_groups: [{ owner_id: 'u1', status: 1 }, null] },
    ],
    [
      'App',
      r(App),
      { app_name: '销售管理系统', score: 4.5, is_disabled: false, end_time: 1, terminals: [null] },
    ],
    [
      'GrantInfo',
      r(GrantInfo),
      { client_id: 'p', over_draft: 2, roles: ['r1', null], permissions_name: ['查看'] },
    ],
    ['Role', r(Role), { role_id: 'r1', permission_ids: ['p1'] }],
    ['PermissionInfo', r(PermissionInfo), { permission_id: 'p1', sorted: 3 }],
    [
      'Products',
      r(Products),
      { client_id: 'p', tags: ['试用用户'], apply_roles: [{ role_id: 'r' }] },
    ],
  ])('%s', (_name, record, json) => {
    // Acceptance is all that is asked here. The rows include null entries in user_groups,
    // terminals and roles, which those lists must tolerate, whereas apply_roles refuses them in
    // the table below.
    expect(() => record.fromJson(json)).not.toThrow();
  });

  // Every wrong type fails the read, also under keys whose values are never used.
  it.each<[string, AnyRecord, string]>([
    ['create_time as a real', r(OtherMemberWorkflow), '{"create_time": 1.5e12}'],
    ['create_time as a whole real', r(OtherMemberWorkflow), '{"create_time": 1700000000000.0}'],
    ['a text node', r(OtherMemberWorkflow), '{"approve_details": ["pass"]}'],
    ['a number among approver ids', r(OtherMemberWorkflow), '{"approver_ids": [1]}'],
    ['an executor of the wrong shape', r(OtherMemberWorkflow), '{"executors": [{"user_id": 1}]}'],
    ['process_id as a number', r(OtherMemberWorkflow), '{"process_id": 5}'],
    ['realm_id as a bool', r(OtherMemberWorkflow), '{"realm_id": false}'],
    ['update_time as text', r(OtherMemberWorkflow), '{"update_time": "1"}'],
    ['detail as a list', r(OtherMemberWorkflow), '{"detail": []}'],
    ['applicant as text', r(OtherMemberWorkflow), '{"applicant": "u1"}'],
    ['comment_time as text', r(MemberWorkflowApprove), '{"comment_time": "1"}'],
    ['status as an integer', r(UserBaseInfo), '{"status": "1"}'],
    ['no user_info', r(ChildGroupUser), '{"user_groups": []}'],
    ['user_info null', r(ChildGroupUser), '{"user_info": null}'],
    ['a text group', r(ChildGroupUser), '{"user_info": {}, "user_groups": ["g"]}'],
    ['score as text', r(App), '{"score": "4.5"}'],
    ['is_disabled as text', r(App), '{"is_disabled": "true"}'],
    ['mutilogin as text', r(GrantInfo), '{"mutilogin": "1"}'],
    ['permission ids as text', r(Role), '{"permission_ids": "p1"}'],
    ['sorted as a real', r(PermissionInfo), '{"sorted": 1.5}'],
    ['a null role', r(Products), '{"apply_roles": [null]}'],
    ['a null permission', r(Products), '{"apply_permissions": [null]}'],
    ['a non-empty text as terminals', r(Products), '{"terminals": "t1"}'],
    ['an object as terminals', r(Products), '{"terminals": {"id": "t1"}}'],
    ['a number as terminals', r(Products), '{"terminals": 3}'],
    ['a bad terminal record', r(Products), '{"terminals": [{"id": 3}]}'],
    ['number as text', r(Products), '{"number": "1"}'],
  ])('fails on %s', (_case, record, text) => {
    // Inputs are decoded from text because a literal 1700000000000.0 would lose its fraction mark,
    // and the integer reader could not be seen refusing it. Asking for RecordError also makes a
    // stray TypeError from a reader fail the row.
    expect(() => record.fromJson(decodeJson(text))).toThrow(RecordError);
  });
});

describe('OtherMemberWorkflow', () => {
  // A null node keeps its index, so positions in approve_details still match the server's list,
  // and code that walks the list has to expect null.
  it('keeps null nodes in place and the detail map as it came', () => {
    const detail = decodeJson('{"leave_type": "sick_leave", "days": 2.0}');
    const app = OtherMemberWorkflow.fromJson({ ...application, detail });
    expect(app.approve_details).toEqual([node, null]);
    expect(app.applicant?.nick_name).toBe('李晓梅');
    // A whole real in the detail stays as decoded.
    expect(String(app.detail?.days)).toBe('2.0');
  });

  // An absent detail stays undefined and is not replaced by an empty map, so readers of its keys
  // need optional access, as in the test above.
  it('has no detail map when the answer has none', () => {
    expect(OtherMemberWorkflow.fromJson({ id: 'x' }).detail).toBeUndefined();
  });
});

describe('writers', () => {
  it('write every key in order, absent ones as null', () => {
    expect(UserBaseInfo.toJson({ user_id: 'u1' })).toEqual({
      user_id: 'u1',
      user_name: null,
      nick_name: null,
      status: null,
      description: null,
      email: null,
      phone: null,
      user_logo: null,
      teamrole_id: null,
      teamrole_name: null,
      teamrole_color: null,
      team_id: null,
      team_name: null,
    });
    // An empty record still writes all 13 keys, so the number of keys does not depend on what is
    // set.
    expect(Object.keys(UserBaseInfo.toJson({}))).toHaveLength(13);
    const reply = MemberWorkflowApprove.fromJson({ nick_name: '王建国', comment: '收到' });
    expect(MemberWorkflowApprove.toJson(reply)).toEqual({
      task_key: null,
      task_name: null,
      user_id: null,
      user_name: null,
      nick_name: '王建国',
      status: null,
      comment: '收到',
      comment_time: null,
    });
  });

  it('builds a role or permission from its id alone', () => {
    expect(Role.toJson(Role.buildRoleById('r9'))).toEqual({
      role_id: 'r9',
      role_name: null,
      permission_ids: null,
      client_id: null,
      realm_id: null,
    });
    // Comparing entries as an array fixes the key order too, which toEqual on plain objects would
    // ignore.
    expect(Object.entries(PermissionInfo.toJson(PermissionInfo.buildById('p9')))).toEqual([
      ['permission_id', 'p9'],
      ['permission_name', null],
      ['permission_define', null],
      ['client_id', null],
      ['classify_name', null],
      ['permission_datas', null],
      ['realm_id', null],
      ['fact_class', null],
      ['extends_config', null],
      ['sorted', null],
    ]);
  });
});

describe('Products', () => {
  // The 23 keys of the whole grant, in the order of the record definition. terminalIds is absent
  // because the writer takes it out before writing.
  const WHOLE_KEYS = [
    'client_id',
    'client_name',
    'nickname',
    'status',
    'user_id',
    'user_name',
    'begin_date',
    'origin_end_date',
    'end_date',
    'delay',
    'delay_time',
    'over_draft',
    'number',
    'client_logo',
    'tags',
    'roles',
    'roleNames',
    'permissions',
    'is_two_factor',
    'user_type',
    'terminals',
    'apply_roles',
    'apply_permissions',
  ];
  // The tests below expect this terminal back unchanged after reading and after writing, so a
  // further key written as null would make them fail.
  const terminal = { id: 't1', name: '网页版', code: 'web', desc: 'd', devices: ['Chrome'] };

  // All five inputs end as two empty lists, never undefined, so code that handles a grant it has
  // read can loop over both without a check.
  it.each([
    ['absent', {}],
    ['null', { terminals: null }],
    ['an empty list', { terminals: [] }],
    ['an empty text', { terminals: '' }],
    ['an empty object', { terminals: {} }],
  ])('reads %s terminals as two empty lists', (_case, json) => {
    const g = Products.fromJson(json);
    expect(g.terminals).toEqual([]);
    expect(g.terminalIds).toEqual([]);
    expect(Products.toJson(g).terminals).toEqual([]);
  });

  it('splits terminals into records and ids and skips other entries', () => {
    // One entry of each kind: the text 't2' goes to the ids, the object to the records, and 7 is
    // neither, so it is dropped without an error.
    const g = Products.fromJson({ terminals: ['t2', terminal, 7] });
    expect(g.terminalIds).toEqual(['t2']);
    expect(g.terminals).toEqual([terminal]);
    // Only the records are written back.
    expect(Products.toJson(g).terminals).toEqual([terminal]);
  });

  // The two request forms are cut from the whole one by a key list, with null for whatever is
  // unset. So delay_time "15D" shows up in the extension request but not in the new-user request,
  // which has no such key.
  it('writes its three shapes with exactly their keys, in order', () => {
    const g = Products.fromJson({
      client_id: 'p-crm',
      user_id: 'u1',
      delay_time: '15D',
      tags: ['试用用户'],
      roles: ['r1'],
      apply_roles: [{ role_id: 'r1' }],
      terminals: [terminal],
    });
    const whole = Products.toJson(g);
    expect(Object.keys(whole)).toEqual(WHOLE_KEYS);
    // Nested roles are written by their own writer, so a role known only by its id still gets all
    // five keys.
    expect(whole.apply_roles).toEqual([
      { role_id: 'r1', role_name: null, permission_ids: null, client_id: null, realm_id: null },
    ]);
    expect(whole.apply_permissions).toBeNull();
    expect(Object.entries(Products.toRequestJson(g))).toEqual([
      ['client_id', 'p-crm'],
      ['client_name', null],
      ['begin_date', null],
      ['user_id', 'u1'],
      ['origin_end_date', null],
      ['end_date', null],
      ['over_draft', null],
      ['number', null],
      ['tags', ['试用用户']],
    ]);
    expect(Object.entries(Products.toDelayRequestJson(g))).toEqual([
      ['client_id', 'p-crm'],
      ['user_id', 'u1'],
      ['delay_time', '15D'],
      ['tags', ['试用用户']],
    ]);
  });

  // Here the lists are undefined because no read has filled them in, and they come out as null. A
  // grant that was read writes an empty terminals list instead.
  it('writes the lists of a grant built by a form as null', () => {
    const whole = Products.toJson({ client_id: 'p' });
    expect(whole.terminals).toBeNull();
    expect(whole.tags).toBeNull();
  });

  // The clone is shallow. Setting user_id on the copy leaves the source alone, but pushing 'b' to
  // the copy's tags changes the source as well, giving ['a', 'b'] in both. To change a list on the
  // copy alone, assign a new array.
  it('clones with shared lists', () => {
    const g = Products.fromJson({ client_id: 'p', tags: ['a'] });
    const copy = Products.clone(g);
    copy.user_id = 'u9';
    copy.tags!.push('b');
    expect(g.tags).toEqual(['a', 'b']);
    expect(g.user_id).toBeUndefined();
  });
});
