/*
 * Checks the two lead editors: the body each one builds for the gateway, the texts it shows, and
 * what a save does to the overlay, the callbacks and the lead record. The body and text functions
 * are called directly with plain values. The save cases drive a real model, with
 * ClueManager.editorClue replaced by a spy, and read the first argument of its call as the body
 * sent. Each test gets its own fake host and a silenced Toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContext } from '../../common/PageContext';
import { DialogStatusType } from '../../common/view/DialogStatusType';
import { Toast } from '../../common/view/Toast';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import { ErrorCode } from '../../network/ErrorCode';
import { ClueManager } from '../../network/manager/ClueManager';
import { fakeHost } from '../../test/fakeHost';
import { baseInfoBody, EditorBaseInformationModel, regionText } from './EditorBaseInformationModel';
import { EditorNameSourceModel, nameSourceBody, wayShown } from './EditorNameSourceModel';

/**
 * The toast check expects this same context back, so the models under test are all built with it.
 */
const context = pageContext('editor');
let host: ReturnType<typeof fakeHost>;
beforeEach(() => {
  host = fakeHost();
  vi.spyOn(Toast, 'show').mockResolvedValue();
});
afterEach(() => host.remove());

describe('name and source editor', () => {
  // The way is translated on sending: "自拓" becomes "outbound" and "市场" becomes "inbound". A text
  // such as "web" has no stored form, so its key is left out, as is an empty source.
  it.each<[string, Parameters<typeof nameSourceBody>[1], Record<string, unknown>]>([
    ['only the name and the id', {}, { name: 'N', id: 'l1' }],
    [
      'every attribute, in the key order',
      { way: '市场', source: '展会', channel: '移动端', classify: '大客户' },
      {
        name: 'N',
        clue_source: '展会',
        access_channel: '移动端',
        clue_classify: '大客户',
        source_classify: 'inbound',
        id: 'l1',
      },
    ],
    [
      '"自拓" is stored as "outbound"',
      { way: '自拓' },
      { name: 'N', source_classify: 'outbound', id: 'l1' },
    ],
    ['another acquisition text is not sent', { way: 'web', source: '' }, { name: 'N', id: 'l1' }],
  ])('body: %s', (_case, values, body) => {
    const sent = nameSourceBody('N', values, 'l1');
    expect(sent).toEqual(body);
    // toEqual ignores key order and keys holding undefined. Comparing the key lists pins both the
    // order and the absence of unset attributes.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  // The reverse of the translation on sending for the two known values; other texts, and
  // undefined, pass through unchanged.
  it.each([
    ['outbound', '自拓'],
    ['inbound', '市场'],
    ['web', 'web'],
    [undefined, undefined],
  ])('shows the stored way %s as %s', (stored, shown) => {
    expect(wayShown(stored)).toBe(shown);
  });

  it('refuses an empty name or one of blanks with "请输入线索名称"', async () => {
    const model = new EditorNameSourceModel(context);
    const edit = vi.spyOn(ClueManager, 'editorClue');
    await model.editorClue('', { id: 'l1' }, vi.fn(), vi.fn());
    // Blanks alone count as empty. The count of two below shows that each call was refused with
    // its own toast, before a request was made.
    await model.editorClue('   ', { id: 'l1' }, vi.fn(), vi.fn());
    expect(Toast.show).toHaveBeenCalledTimes(2);
    expect(Toast.show).toHaveBeenCalledWith(context, '请输入线索名称');
    expect(edit).not.toHaveBeenCalled();
  });

  it('saves once; the copy takes the values sent, without a way that was not sent', async () => {
    const model = new EditorNameSourceModel(context);
    // The stored way "web" is neither of the two values that can be sent. It is therefore missing
    // from the body, and the saved copy must end with source_classify undefined instead of keeping
    // "web".
    const lead: CustomerClue = { id: 'l1', name: 'old', source_classify: 'web', clue_source: 'a' };
    model.init(lead);
    // Type 1 sets the source: "展会" has to replace the old clue_source "a" in the saved copy.
    model.onSubmitClick('展会', 1);
    const edit = vi.spyOn(ClueManager, 'editorClue').mockResolvedValue(true);
    const saved = vi.fn();
    const close = vi.fn();
    void model.editorClue('新名字', lead, saved, close);
    // Started without awaiting the first call, so it meets a save still in progress. The third
    // call below comes after the success. Neither may send a second request.
    void model.editorClue('新名字', lead, saved, close);
    await vi.waitFor(() => expect(model.overlay.status).toBe(DialogStatusType.success));
    await model.editorClue('新名字', lead, saved, close);
    expect(edit).toHaveBeenCalledTimes(1);
    // Handed over while the success shows: the page may be left by the system back meanwhile.
    expect(saved).toHaveBeenCalledTimes(1);
    expect(saved).toHaveBeenCalledWith(
      expect.objectContaining({ name: '新名字', clue_source: '展会', source_classify: undefined }),
    );
    expect(host.callsOf('refreshMyClueList')).toHaveLength(1);
    expect(close).not.toHaveBeenCalled();
    // Run by hand here, in place of the overlay being hidden. Closing is tied to this step, while
    // the saved lead and the host's list refresh have already gone out.
    model.overlay.afterHide?.();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a refused or failed save shows "修改失败" and may be tried again', async () => {
    const model = new EditorNameSourceModel(context);
    // The first attempt is answered with a plain no, the second one throws. Both have to end in
    // the same error state.
    vi.spyOn(ClueManager, 'editorClue')
      .mockResolvedValueOnce(false)
      .mockRejectedValueOnce(ErrorCode.noResponse());
    const saved = vi.fn();
    await model.editorClue('A', { id: 'l1' }, saved, vi.fn());
    expect([model.overlay.status, model.overlay.errorText]).toEqual([
      DialogStatusType.error,
      '修改失败',
    ]);
    // Clears the first error, so that the status check after the second attempt cannot pass on
    // what the first one left behind.
    model.overlay.idle();
    await model.editorClue('A', { id: 'l1' }, saved, vi.fn());
    expect(model.overlay.status).toBe(DialogStatusType.error);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(saved).not.toHaveBeenCalled();
  });
});

describe('base-information editor', () => {
  it('sends the add time under "sourceTime", the region keys present and a non-empty address', () => {
    // Empty text is treated differently by field: an empty city stays in the body, since it clears
    // the stored one, whereas an empty address is left out.
    const body = baseInfoBody(
      100,
      { province: '广东省', province_code: '44', city: '', county: undefined },
      '',
      'l1',
    );
    expect(body).toEqual({
      sourceTime: 100,
      province: '广东省',
      province_code: '44',
      city: '',
      id: 'l1',
    });
    // A filled address takes its place between the time and the id, and an empty region adds no
    // keys.
    expect(Object.keys(baseInfoBody(1, {}, '人民路', 'l1'))).toEqual([
      'sourceTime',
      'address',
      'id',
    ]);
  });

  it('a city without counties clears the old city: "city" and "city_code" go empty', async () => {
    const model = new EditorBaseInformationModel(context);
    // The lead starts with a city of another province. If the picker's empty city were merely
    // skipped, "深圳市" would stay stored beside "台湾省".
    const lead: CustomerClue = { id: 'l1', city: '深圳市', city_code: '4403', source_time: 5 };
    model.init(lead);
    // The picker: the province, an empty city, the city as county.
    model.setProvince('台湾省', '71');
    model.setCity(undefined, undefined);
    model.setCounty('台北市', '7101');
    expect(regionText(model.region)).toBe('台湾省台北市');
    const edit = vi.spyOn(ClueManager, 'editorClue').mockResolvedValue(true);
    const saved = vi.fn();
    await model.editorClue('', lead, saved, vi.fn());
    // The time is the lead's own source_time, 5, sent under the other key name. The address was
    // given as empty and so does not appear.
    expect(edit.mock.calls[0][0]).toEqual({
      sourceTime: 5,
      province: '台湾省',
      province_code: '71',
      city: '',
      city_code: '',
      county: '台北市',
      county_code: '7101',
      id: 'l1',
    });
    expect(saved).toHaveBeenCalledWith(lead);
    // The record passed to the save is itself updated. It takes the empty address too, although
    // that was not part of the body.
    expect(lead).toMatchObject({ city: '', county: '台北市', address: '', source_time: 5 });
  });

  it.each<[string, CustomerClue]>([
    ['without an add time', { id: 'l1' }],
    // The gateway's 0 is no time: not shown as 1970-1-1, nor sent back.
    ["with the gateway's 0", { id: 'l1', source_time: 0 }],
  ])('%s the moment of the first build is shown and sent', async (_name, lead) => {
    // Only Date is faked, so promises and timers run as usual. The real clock is back before the
    // save, so the body can hold 1_700_000_000_000 only if ensureAddTime stored the moment in the
    // model.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    const model = new EditorBaseInformationModel(context);
    model.init(lead);
    model.ensureAddTime();
    vi.useRealTimers();
    const edit = vi.spyOn(ClueManager, 'editorClue').mockResolvedValue(true);
    // A fresh lead without a time is passed here, which leaves the model as the only source of the
    // time sent.
    await model.editorClue('x', { id: 'l1' }, vi.fn(), vi.fn());
    expect(edit.mock.calls[0][0]).toMatchObject({ sourceTime: 1_700_000_000_000, address: 'x' });
  });

  it('shows the region as its parts joined, absent ones skipped', () => {
    expect(regionText({ province: '广东省', city: '深圳市', county: '南山区' })).toBe(
      '广东省深圳市南山区',
    );
    expect(regionText({})).toBe('');
  });
});
