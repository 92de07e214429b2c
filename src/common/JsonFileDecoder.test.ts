import { describe, expect, it } from 'vitest';
import { Industry } from '../network/dataobject/Industry';
import { JsonFileDecoder } from './JsonFileDecoder';

interface Node {
  code: string;
  name: string;
  children?: Node[];
}

describe('JsonFileDecoder.jsonFileDecode', () => {
  it('answers the industry tree: sections A to T, their divisions and groups', async () => {
    const tree = (await JsonFileDecoder.jsonFileDecode()) as Node[];
    expect(tree.map((n) => n.code).join('')).toBe('ABCDEFGHIJKLMNOPQRST');
    expect(tree[8]).toMatchObject({ code: 'I', name: '信息传输、软件和信息技术服务业' });

    const divisions = tree.flatMap((s) => s.children ?? []);
    expect(divisions.map((d) => d.code)).toEqual(
      Array.from({ length: 97 }, (_, i) => String(i + 1).padStart(2, '0')),
    );
    expect(divisions.find((d) => d.code === '65')?.children?.[0]).toEqual({
      code: '651',
      name: '软件开发',
    });

    for (const division of divisions) {
      expect(division.name).not.toBe('');
      for (const group of division.children ?? []) {
        expect(group.code.startsWith(division.code)).toBe(true);
        expect(group.children).toBeUndefined();
      }
    }
  });

  it('reads as Industry nodes', async () => {
    const tree = Industry.getIndustryList(await JsonFileDecoder.jsonFileDecode());
    expect(tree).toHaveLength(20);
    expect(tree[0].children?.[0]).toMatchObject({ code: '01', name: '农业' });
  });
});
