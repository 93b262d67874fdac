import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseFile, saveTextFile } from './fileChoice';

afterEach(() => vi.unstubAllGlobals());

const abort = () => new DOMException('The user aborted a request.', 'AbortError');

describe('the file pickers', () => {
  it('writes the whole text where the reader chose, and a closed picker is no error', async () => {
    const written: string[] = [];
    const picker = vi.fn().mockResolvedValueOnce({
      createWritable: async () => ({
        write: async (text: string) => void written.push(text),
        close: async () => void written.push('closed'),
      }),
    });
    vi.stubGlobal('showSaveFilePicker', picker);
    expect(await saveTextFile('{"a":1}', 'veldran-backup-2027-01-04.json')).toBe(true);
    expect(written).toEqual(['{"a":1}', 'closed']);
    expect(picker.mock.calls[0][0]).toMatchObject({ suggestedName: 'veldran-backup-2027-01-04.json' });
    picker.mockRejectedValueOnce(abort());
    expect(await saveTextFile('{}', 'x.json')).toBe(false);
    picker.mockRejectedValueOnce(new Error('disk full'));
    await expect(saveTextFile('{}', 'x.json')).rejects.toThrow('disk full');
  });

  it('gives the chosen file, or null when the picker is closed, and never opens the page’s input then', async () => {
    const file = new File(['{}'], 'b.json');
    const picker = vi
      .fn()
      .mockResolvedValueOnce([{ getFile: async () => file }])
      .mockRejectedValueOnce(abort());
    vi.stubGlobal('showOpenFilePicker', picker);
    const input = document.createElement('input');
    const click = vi.spyOn(input, 'click');
    expect(await chooseFile(input)).toBe(file);
    expect(await chooseFile(input)).toBeNull();
    expect(click).not.toHaveBeenCalled();
  });

  it('falls back to the file input, which answers null when cancelled', async () => {
    const input = document.createElement('input');
    input.type = 'file';
    vi.spyOn(input, 'click').mockImplementation(() => input.dispatchEvent(new Event('cancel')));
    expect(await chooseFile(input)).toBeNull();
  });
});
