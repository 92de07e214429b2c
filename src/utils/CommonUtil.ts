export class CommonUtil {
  /** The text after the last "." of the value's printed form: an enum member's name. */
  static enumToString(value: unknown): string {
    const text = String(value);
    return text.slice(text.lastIndexOf('.') + 1);
  }
}
