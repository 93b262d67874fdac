/*
 * Renders LessonActions for articles built from plain records and checks which actions appear and
 * what each one does. The table cases compare the labels of the buttons and links with an expected
 * list, while the later cases click or inspect a single action. The audio player is shared by the
 * whole app, so its `play` and `pause` are replaced with empty functions and only the calls are
 * examined. Labels come from the texts loaded before the first case, and queries by name depend on
 * them.
 */
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BlogDetails } from '../../objects/BlogDetails';
import { audioPlayer } from '../../services/player/AudioPlayer';
import { renderApp } from '../../testing/renderApp';
import { initTexts } from '../../testing/texts';
import LessonActions from './LessonActions';

// An empty Cache Storage, as a browser without downloads has.
const noDownloads = { open: async () => ({ match: async () => undefined }) };

beforeAll(() =>
  initTexts({ en: { Listen: 'Listen', Download: 'Download', Watch: 'Watch', OpenTheBook: 'Open the book', Close: 'Close' } }),
);
// The page has to be emptied after each case because `names` searches the whole document and would
// pick up leftover buttons.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The given fields are spread last, so a case can override the defaults; without any media field
 * the article offers no action.
 */
const article = (fields: Record<string, unknown>) =>
  BlogDetails.fromMap({ id: 4101, title: 'Biography 1', category: 'Biography', ...fields });
/**
 * Labels come back in document order, so the expected lists check the order of the actions too.
 * Disabled buttons count, which is why Download is found right after rendering, before its lookup
 * has answered.
 */
const names = () => Array.from(document.querySelectorAll('button, a'), (element) => element.textContent);

describe('LessonActions', () => {
  // The last two rows expect an empty list: only absolute http(s) addresses produce an action, and
  // '//b.pdf', which has a host but no scheme, counts as relative.
  it.each([
    [
      'every medium',
      { audioFile: 'https://m.test/a.wav', video: 'https://m.test/v.mp4', pdf: 'http://m.test/b.pdf' },
      ['Listen', 'Download', 'Watch', 'Open the book'],
    ],
    ['"audio" standing in for "audioFile"', { audioFile: '', audio: 'https://m.test/a.wav' }, ['Listen', 'Download']],
    ['video only', { video: 'https://m.test/v.mp4' }, ['Watch']],
    ['other schemes', { audioFile: 'javascript:alert(1)', video: 'data:video/mp4,AAAA', pdf: 'file:///b.pdf' }, []],
    ['relative addresses', { audioFile: '/audio/1.wav', video: 'v.mp4', pdf: '//b.pdf' }, []],
  ])('offers the actions for %s', (_case, fields, expected) => {
    vi.stubGlobal('caches', noDownloads);
    renderApp(<LessonActions article={article(fields)} language="en" />);
    expect(names()).toEqual(expected);
  });

  it('opens the book in a new tab that cannot reach the app', () => {
    renderApp(<LessonActions article={article({ pdf: 'https://m.test/b.pdf' })} language="en" />);
    const link = screen.getByRole('link', { name: 'Open the book' });
    expect(link).toHaveAttribute('href', 'https://m.test/b.pdf');
    expect(link).toHaveAttribute('target', '_blank');
    // `rel` is compared as separate words, so their order and any additional ones do not matter.
    // `noopener` leaves the new tab without a handle on this window.
    expect(link.getAttribute('rel')?.split(' ')).toEqual(expect.arrayContaining(['noopener', 'noreferrer']));
  });

  it('plays the video in a video element of the app and pauses the lesson player', async () => {
    const pause = vi.spyOn(audioPlayer, 'pause').mockImplementation(() => undefined);
    renderApp(<LessonActions article={article({ video: 'https://m.test/v.mp4' })} language="en" />);
    await userEvent.click(screen.getByRole('button', { name: 'Watch' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelector('video')).toHaveAttribute('src', 'https://m.test/v.mp4');
    expect(pause).toHaveBeenCalled();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    // A synchronous check is enough because closing unmounts the dialog outright, with no closing
    // transition to wait for.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('hands the lesson to the app player', async () => {
    const play = vi.spyOn(audioPlayer, 'play').mockImplementation(() => undefined);
    renderApp(<LessonActions article={article({ audioFile: 'https://m.test/a.wav' })} language="ar" imageUrl="https://m.test/p.svg" />);
    await userEvent.click(screen.getByRole('button', { name: 'Listen' }));
    // Only the listed fields are compared, so the lesson may carry more. `language` and `imageUrl`
    // come from the component's props, the rest from the article.
    expect(play.mock.calls[0][0]).toMatchObject({
      articleId: 4101,
      language: 'ar',
      title: 'Biography 1',
      category: 'Biography',
      imageUrl: 'https://m.test/p.svg',
      audioUrl: 'https://m.test/a.wav',
    });
  });
});
