/** Decoder of the module's JSON assets, loaded only when first asked for. */
export class JsonFileDecoder {
  /** The asset "json/industry-filter_data.json" decoded: the industry tree as a list of nodes. */
  static async jsonFileDecode(): Promise<unknown[]> {
    const { default: text } = await import('../assets/json/industry-filter_data.json?raw');
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new Error('json/industry-filter_data.json: expected a list');
    return decoded;
  }
}
