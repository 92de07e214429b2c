/**
 * Picking files from the device: the browser's file chooser (the WebView hands it to the system
 * picker). A picked file is a `File`: its name stands for its path, its size is known.
 */

export interface PickFilesOptions {
  /** Several files at once. */
  multiple?: boolean;
  /** Extensions without dots ("xlsx"); none: any kind. */
  extensions?: readonly string[];
}

/**
 * Opens the file chooser (call it from a tap); completes with the files picked, or undefined when
 * the chooser was closed without a file.
 */
export function pickFiles(options: PickFilesOptions = {}): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = options.multiple === true;
    if (options.extensions && options.extensions.length > 0)
      input.accept = options.extensions.map((e) => `.${e}`).join(',');
    input.style.display = 'none';
    input.dataset.testid = 'file-chooser';
    const done = (files: File[] | undefined) => {
      input.remove();
      resolve(files && files.length > 0 ? files : undefined);
    };
    input.addEventListener('change', () => done(input.files ? [...input.files] : undefined));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** The size of a file in kilobytes. */
export function sizeInKilobytes(file: Blob): number {
  return file.size / 1024;
}
