/*
 * Pins the size format at its thresholds and the progress sentence built from it, using short
 * English templates as texts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { TransferState } from '../../services/downloads/LessonDownloads';
import { initTexts } from '../../testing/texts';
import { progressText } from './DownloadButton';
import { formatMegabytes } from './formatMegabytes';

const MB = 1024 * 1024;

beforeAll(() => initTexts({ en: { MegabytesOf: '{done} MB of {total} MB', Megabytes: '{size} MB' } }));

describe('sizes and progress', () => {
  // The rows cover two decimals, one decimal, grouped whole numbers, and a negative count clamped
  // to zero.
  it.each([
    [0, '0.00'],
    [0.5 * MB, '0.50'],
    [12.34 * MB, '12.3'],
    [10240 * MB, '10,240'],
    [-5, '0.00'],
  ])('shows %i bytes as %s MB', (bytes, text) => expect(formatMegabytes(bytes)).toBe(text));

  // In the second row 0.999 MB rounds to 1.00 while the percentage is cut to 99.
  it.each<[TransferState, string]>([
    [{ status: 'running', received: 0.25 * MB, total: 0.5 * MB }, '50% · 0.25 MB of 0.50 MB'],
    [{ status: 'running', received: 0.999 * MB, total: MB }, '99% · 1.00 MB of 1.0 MB'],
    [{ status: 'running', received: 3 * MB }, '3.0 MB'],
  ])('describes the transfer %j as %s', (state, text) => expect(progressText(state)).toBe(text));
});
