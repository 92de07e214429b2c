/** The attachment kinds that forms accept, without dots. */
export const allowedExtensions: readonly string[] = [
  'doc',
  'docx',
  'ppt',
  'pptx',
  'xls',
  'xlsx',
  'jpg',
  'jpeg',
  'png',
  'txt',
  'bmp',
  'rar',
  'zip',
  'pdf',
  'csv',
];

const allowed = new Set(allowedExtensions.map((e) => `.${e}`));

/** True when the file's last extension, with its dot and in the same case, is allowed. */
export function selectExtension(
  file: { name?: string | null } | string | null | undefined,
): boolean {
  try {
    const name = typeof file === 'string' ? file : file?.name;
    if (typeof name !== 'string') return false;
    const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
    const dot = base.lastIndexOf('.');
    return dot > 0 && allowed.has(base.slice(dot));
  } catch {
    return false;
  }
}
