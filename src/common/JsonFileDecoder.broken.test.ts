import { describe, expect, it, vi } from 'vitest';
import { JsonFileDecoder } from './JsonFileDecoder';

const asset = vi.hoisted(() => ({ text: '' }));
vi.mock('../assets/json/industry-filter_data.json?raw', () => ({
  get default() {
    return asset.text;
  },
}));

describe('JsonFileDecoder.jsonFileDecode on a broken asset', () => {
  it.each([
    ['not JSON', '[{"code": "A",'],
    ['not a list', '{"code": "A"}'],
    ['empty', ''],
  ])('fails for %s', async (_name, text) => {
    asset.text = text;
    await expect(JsonFileDecoder.jsonFileDecode()).rejects.toThrow();
  });
});
