/*
 * Checks which failures of a save give the user a reason and which fall back to a general text,
 * for ErrorCode objects, plain errors and undefined alike.
 */
import { describe, expect, it } from 'vitest';
import { ErrorCode } from './ErrorCode';
import { contactSaveFailure, saveRefusal } from './saveFailure';

/**
 * Without a description the field stays undefined, and then even 14103 gives no reason.
 */
const code = (error_code: string, description?: string) =>
  Object.assign(new ErrorCode(), { error_code, description });

describe('a refused save', () => {
  it.each<[unknown, string | undefined, string]>([
    [code('10001', '联系人姓名过长'), '联系人姓名过长', '联系人姓名过长'],
    [code('10001', '客户已存在'), '客户已存在', '客户已存在'],
    [code('14103', '联系方式已存在'), '联系方式已存在', '联系方式已存在'],
    [code('14103'), undefined, '保存失败'],
    [code('10001', ''), undefined, '保存失败'],
    [code('19999', '别的'), undefined, '保存失败'],
    [ErrorCode.noResponse(), undefined, '保存失败'],
    [new Error('No response'), undefined, '保存失败'],
    [undefined, undefined, '保存失败'],
  ])('%o: the reason %s, the text %s', (failure, reason, text) => {
    expect(saveRefusal(failure)).toBe(reason);
    expect(contactSaveFailure(failure)).toBe(text);
  });

  it('shows the form’s own failure text when the service gave no reason', () => {
    // The given fallback replaces only the default text; in the next line the 14103 reason still
    // wins over it.
    expect(contactSaveFailure(code('19999', '别的'), '添加失败')).toBe('添加失败');
    expect(contactSaveFailure(code('14103', '联系方式已存在'), '修改失败')).toBe('联系方式已存在');
  });
});
