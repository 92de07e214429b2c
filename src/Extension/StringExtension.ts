export const StringExtension = {
  /** True when the text is present and not empty (blanks count as content). */
  isNotEmptyAndNull(text: string | null | undefined): text is string {
    return typeof text === 'string' && text.length > 0;
  },
};
