import { safeBaseName } from './safe_file_name';

/** A file the member picked: its safe base name, its bytes and type. */
export interface PickedFile {
  readonly name: string;
  /** The name as picked; it travels only as "originalFileName". */
  readonly originalName: string;
  readonly bytes: Uint8Array;
  readonly size: number;
  readonly mimeType: string;
}

export interface FileInputOptions {
  accept?: string;
  multiple?: boolean;
  /** Asks a phone browser for the camera. */
  capture?: 'environment' | 'user';
}

/**
 * The browser's picker: a hidden file input, clicked while the member's tap
 * still counts. Resolves with no files when the member cancels.
 */
export function pickWithFileInput(options: FileInputOptions = {}): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.hidden = true;
    input.className = 'media-file-input';
    if (options.accept) input.accept = options.accept;
    if (options.multiple) input.multiple = true;
    if (options.capture) input.setAttribute('capture', options.capture);
    const finish = async () => {
      const files = [...(input.files ?? [])];
      input.remove();
      resolve(await Promise.all(files.map(readPicked)));
    };
    input.addEventListener('change', () => void finish(), { once: true });
    input.addEventListener('cancel', () => void finish(), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export async function readPicked(file: File): Promise<PickedFile> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  return { name: safeBaseName(file.name), originalName: file.name, bytes, size: bytes.length, mimeType: file.type };
}
