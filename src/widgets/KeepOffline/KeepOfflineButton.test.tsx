/*
 * Drives the keep button and its dialog as a user would, with the collection store and the
 * stored-name query replaced, so what counts is the text shown and the request handed on. The
 * first test goes through to the keep itself; the second runs twice with other estimates and backs
 * out with Cancel.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import english from '../../../public/assets/languages/en.json';
import { renderApp } from '../../testing/renderApp';
import { initTexts } from '../../testing/texts';
import { keepCollection } from '../../services/keep/keptCollections';
import KeepOfflineButton from './KeepOfflineButton';

// Vitest lifts these mocks above the imports, so the button gets the replaced modules when it
// loads.
vi.mock('../../services/keep/keptCollections', () => ({ keepCollection: vi.fn(async () => 7) }));
// Differs from the title the first test passes, so a dialog bearing this name shows that the
// stored one replaced it.
vi.mock('../../services/database/contentQueries', () => ({ storedCategoryName: vi.fn(async () => 'Faith in the Unseen') }));

const keys = [
  'KeepOffline',
  'KeepDialogTitle',
  'KeepAboutArticles',
  'KeepExactArticles',
  'KeepUnknownArticles',
  'KeepFreeSpace',
  'KeepWithAudio',
  'KeepAudioSize',
  'KeepStarted',
  'Cancel',
] as const;
beforeAll(() => initTexts({ en: { LangCode: 'en', ...Object.fromEntries(keys.map((key) => [key, english[key]])) } }));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  // Clears the recorded calls but keeps the implementation; without it the Cancel test could see
  // the first test's call.
  vi.mocked(keepCollection).mockClear();
});

/**
 * Arabic content under English texts: the request's language has to reach the keep unchanged.
 */
const request = { browser: 'categories', categoryId: 312, type: 'audio', language: 'ar' } as const;

describe('Keep offline', () => {
  it("asks in a dialog named by its title, with the amount and the room left, and keeps with the screen's language and the audio choice", async () => {
    // 100 MB of quota less 40 MB used gives the 60.0 MB expected below.
    vi.stubGlobal('navigator', {
      ...navigator,
      storage: { estimate: async () => ({ quota: 100 * 1024 * 1024, usage: 40 * 1024 * 1024 }) },
    });
    const user = userEvent.setup();
    renderApp(<KeepOfflineButton request={request} title="Categories" lookUpName estimate={{ count: 1234, exact: false }} />);
    await user.click(screen.getByRole('button', { name: 'Keep offline' }));
    const dialog = await screen.findByRole('dialog', { name: 'Keep “Faith in the Unseen” offline' });
    expect(dialog).toHaveTextContent('About 1,234 articles will be fetched.');
    // The estimate arrives after the dialog opens, and the line is absent until then.
    await waitFor(() => expect(dialog).toHaveTextContent('Free space on this device: 60.0 MB'));
    const audio = screen.getByRole('switch', { name: 'Also keep the audio lessons' });
    expect(audio).not.toBeChecked();
    await user.click(audio);
    // The bar's button bears the same label, so the search stays inside the dialog.
    await user.click(within(dialog).getByRole('button', { name: 'Keep offline' }));
    expect(keepCollection).toHaveBeenCalledWith({ ...request, title: 'Faith in the Unseen', withAudio: true });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    [{ count: 19, exact: true }, '19 articles will be fetched.'],
    [null, english.KeepUnknownArticles],
  ])('says %j as "%s", and Cancel keeps nothing', async (estimate, said) => {
    const user = userEvent.setup();
    renderApp(<KeepOfflineButton request={{ ...request, browser: 'articles' }} title="Names" estimate={estimate} />);
    await user.click(screen.getByRole('button', { name: 'Keep offline' }));
    const dialog = await screen.findByRole('dialog', { name: 'Keep “Names” offline' });
    expect(dialog).toHaveTextContent(said);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(keepCollection).not.toHaveBeenCalled();
  });
});
