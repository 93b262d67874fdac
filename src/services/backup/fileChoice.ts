// Saving and choosing a file: the browser's file pickers where they exist (the reader
// names the place), else a download and an <input type=file>. A picker the reader
// closes is no error.
const jsonTypes: FileKind[] = [{ description: 'JSON', accept: { 'application/json': ['.json'] } }];

interface WritableFile {
  write(data: string | Blob): Promise<void>;
  close(): Promise<void>;
}
interface SaveHandle {
  createWritable(): Promise<WritableFile>;
}
interface OpenHandle {
  getFile(): Promise<File>;
}
interface Pickers {
  showSaveFilePicker?: (options: { suggestedName: string; types: FileKind[] }) => Promise<SaveHandle>;
  showOpenFilePicker?: (options: { types: typeof jsonTypes; multiple: false }) => Promise<OpenHandle[]>;
}

const pickers = () => globalThis as unknown as Pickers;
const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** What a saved file holds, for the picker's list of kinds. */
export interface FileKind {
  description: string;
  accept: Record<string, string[]>;
}
const json: FileKind = jsonTypes[0];

/** Saves `data` as `name`; false when the reader closed the picker. */
export async function saveFile(data: string | Blob, name: string, kind: FileKind): Promise<boolean> {
  const { showSaveFilePicker } = pickers();
  if (typeof showSaveFilePicker === 'function') {
    let handle: SaveHandle;
    try {
      handle = await showSaveFilePicker({ suggestedName: name, types: [kind] });
    } catch (error) {
      if (isAbort(error)) return false;
      throw error;
    }
    const writable = await handle.createWritable();
    await writable.write(data);
    await writable.close();
    return true;
  }
  const blob = typeof data === 'string' ? new Blob([data], { type: Object.keys(kind.accept)[0] }) : data;
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has its own copy once it started.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
  return true;
}

/** Saves `text` as a JSON file named `name`; false when the reader closed the picker. */
export function saveTextFile(text: string, name: string): Promise<boolean> {
  return saveFile(text, name, json);
}

/** The file the reader chose, or null. `input` is the page's own file input, used where there is no open picker. */
export async function chooseFile(input: HTMLInputElement): Promise<File | null> {
  const { showOpenFilePicker } = pickers();
  if (typeof showOpenFilePicker === 'function') {
    try {
      const [handle] = await showOpenFilePicker({ types: jsonTypes, multiple: false });
      return handle ? await handle.getFile() : null;
    } catch (error) {
      if (isAbort(error)) return null;
      throw error;
    }
  }
  return new Promise<File | null>((resolve) => {
    const done = () => {
      input.removeEventListener('change', done);
      input.removeEventListener('cancel', done);
      const file = input.files?.[0] ?? null;
      input.value = '';
      resolve(file);
    };
    input.addEventListener('change', done);
    input.addEventListener('cancel', done);
    input.click();
  });
}
