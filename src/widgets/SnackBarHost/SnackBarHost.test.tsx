/*
 * Renders the snack bar host with fake timers and checks how long messages stay, how they are
 * closed, how they queue and where they sit. A small component inside the app captures the hook's
 * API, so the tests can call `show` from outside React. State changes made that way, or by moving
 * the clock, are wrapped in `act` so that the screen is up to date before the next check.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generateTheme } from '../../services/generateTheme';
import { recordScreenMetrics } from '../../services/Responsive';
import { renderApp, type Direction } from '../../testing/renderApp';
import { CustomSnackBar } from '../../utils/CustomSnackBar';
import { useSnackBar } from './SnackBarHost';
import type { SnackBarApi } from './SnackBarHost';

const theme = generateTheme('Green', 'light', 'primary', 'light');

// The app's host, above every page.
function renderHost(direction: Direction = 'ltr') {
  // Filled when `Grab` renders, so `show` may only be called after `renderApp` below.
  let api: SnackBarApi | undefined;
  function Grab() {
    api = useSnackBar();
    return null;
  }
  renderApp(<Grab />, { direction });
  // The filled error icon used for texts starting with "Fail" still gives a timed message; the
  // test of a lasting problem passes `ErrorOutline` itself.
  const show = (message: string) =>
    act(() => api!.show(CustomSnackBar.customSnackBar(theme, message, message.startsWith('Fail') ? ErrorIcon : CheckCircle)));
  return { show };
}

// The message on screen, inside the host's live region.
const message = () => screen.getByRole('status').querySelector<HTMLElement>('[data-snack-bar]');
/**
 * Throws when the region is missing, so each use also proves that it stays mounted while empty.
 */
const region = () => screen.getByRole('status');

beforeEach(() => {
  // Must come before rendering, so the host's timeout is set on the fake clock.
  vi.useFakeTimers();
  recordScreenMetrics(360, 740);
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so a pending timeout is cleared on the clock
  // that made it.
  cleanup();
  vi.useRealTimers();
});

describe('SnackBarHost', () => {
  it('shows a message for 2 seconds', () => {
    const { show } = renderHost();
    expect(region()).toBeEmptyDOMElement();
    show('Sent');
    expect(region()).toHaveTextContent('Sent');
    // Tests both sides of the limit: still there at 1999 ms, gone at 2000.
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(message()).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(message()).toBeNull();
    expect(region()).toBeEmptyDOMElement();
  });

  it('keeps a problem until it is closed, by the keyboard too, and holds a message while it has focus', () => {
    let api: SnackBarApi | undefined;
    function Grab() {
      api = useSnackBar();
      return null;
    }
    renderApp(<Grab />);
    act(() => api!.show(CustomSnackBar.customSnackBar(theme, 'Failed to send', ErrorOutline)));
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(message()).toHaveTextContent('Failed to send');
    expect(message()!.querySelector('[aria-label="Close"]')).not.toBeNull();
    // Nothing held this message, so the key alone removes it.
    fireEvent.keyDown(message()!, { key: 'Escape' });
    expect(message()).toBeNull();

    act(() => api!.show(CustomSnackBar.customSnackBar(theme, 'Sent', CheckCircle)));
    expect(message()!.tabIndex).toBe(0);
    // Focus cancels the running timeout; blur starts a new one with the full 2000 ms, not the rest
    // of the old one.
    fireEvent.focus(message()!);
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(message()).toHaveTextContent('Sent');
    fireEvent.blur(message()!);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(message()).toBeNull();
  });

  it('hides the message at once when tapped', () => {
    const { show } = renderHost();
    show('Sent');
    fireEvent.click(message()!);
    expect(message()).toBeNull();
  });

  it('shows one message at a time, the next after the first', () => {
    const { show } = renderHost();
    show('Sent');
    show('Failed to send');
    expect(region().querySelectorAll('[data-snack-bar]')).toHaveLength(1);
    expect(region()).toHaveTextContent('Sent');
    // The second message's time starts when it reaches the front: both are queued at 0, the first
    // leaves at 2000 and the second at 4000.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(region()).toHaveTextContent('Failed to send');
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(message()).toBeNull();
  });

  it('refuses to run without a host', () => {
    function Orphan() {
      useSnackBar();
      return null;
    }
    // React logs errors thrown while rendering; this keeps the expected one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Plain `render`, since `renderApp` would supply the host.
    expect(() => render(<Orphan />)).toThrow(/SnackBarHost/);
  });

  it.each(['ltr', 'rtl'] as const)('keeps the desktop menu clearance on the start side (%s)', (direction) => {
    // Replaces the phone size from `beforeEach`; at this width the message starts 320px in and is
    // 400px wide.
    recordScreenMetrics(1000, 900);
    const { show } = renderHost(direction);
    show('Sent');
    const css = [...document.querySelectorAll('style')].map((node) => node.textContent).join('\n');
    // The class the cache of that direction wrote.
    const className = [...message()!.classList].find((c) => c.startsWith(direction === 'rtl' ? 'muirtl-' : 'mui-'));
    // A missing rule becomes an empty string, which fails the matches below.
    const rule = css.split('}').find((r) => r.trim().startsWith('.' + className + '{')) ?? '';
    // The start side is left in LTR and right in RTL; the RTL plugin must not turn it physical.
    expect(rule).toMatch(/inset-inline-start:320px/);
    expect(rule).toMatch(/width:400px/);
    // Matches only whole property names, so `padding-left:` passes while `left:` fails.
    expect(rule).not.toMatch(/(^|[;{])(left|right):/);
  });
});
