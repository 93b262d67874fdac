import { blueGrey } from '@mui/material/colors';
import { cleanup } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPreferencesStore } from '../../services/Preferences';
import type { ThemeProvider } from '../../services/ThemeProvider';
import { loadedAppearance, renderApp } from '../../testing/renderApp';
import CustomTextField, { characterCount, limitText } from './CustomTextField';
import type { CustomTextFieldProps } from './CustomTextField';
import { FocusNode } from './FocusNode';
import { TextEditingController } from './TextEditingController';

afterEach(() => {
  cleanup();
  setPreferencesStore(undefined);
});

function renderField(props: Partial<CustomTextFieldProps> = {}, provider?: ThemeProvider) {
  const controller = props.controller ?? new TextEditingController();
  const focusNode = props.focusNode ?? new FocusNode();
  const onChanged = vi.fn();
  renderApp(<CustomTextField focusNode={focusNode} onChanged={onChanged} label="Name" controller={controller} {...props} />, { provider });
  return { controller, focusNode, onChanged, input: document.querySelector<HTMLInputElement>('input, textarea:not([aria-hidden])')! };
}

describe('limitText', () => {
  it.each([
    ['no limit', '', 'abc', undefined, 'abc'],
    ['within the limit', 'a', 'ab', 2, 'ab'],
    ['typing into a full field is refused', 'a', 'ab', 1, 'a'],
    ['typing in the middle of a full field is refused', 'ab', 'axb', 2, 'ab'],
    ['a paste keeps what fits', '', 'abcdef', 3, 'abc'],
    ['an emoji counts as one character', '', '👍🏽', 1, '👍🏽'],
    ['a second emoji is refused', '👍🏽', '👍🏽👍', 1, '👍🏽'],
  ])('%s', (_case, previous, next, max, expected) => {
    expect(limitText(previous, next, max)).toBe(expected);
  });

  it('counts letters with their marks once', () => {
    expect(characterCount('e\u0301')).toBe(1);
    expect(characterCount('')).toBe(0);
  });
});

describe('CustomTextField', () => {
  it('reports the whole text after every edit and keeps it in the controller', async () => {
    const { input, onChanged, controller } = renderField();
    await userEvent.type(input, 'Ab');
    expect(onChanged.mock.calls).toEqual([['A'], ['Ab']]);
    expect(controller.text).toBe('Ab');
  });

  it('with maxLength 1 refuses a second character', async () => {
    const { input, onChanged, controller } = renderField({ maxLength: 1 });
    await userEvent.type(input, '12');
    expect(input.value).toBe('1');
    expect(controller.text).toBe('1');
    expect(onChanged.mock.calls).toEqual([['1']]);
  });

  it('pads the label with a space on each side only while focused', async () => {
    const { input, focusNode } = renderField();
    const label = () => document.querySelector('label')!.textContent;
    expect(label()).toBe('Name');
    await userEvent.click(input);
    expect(focusNode.hasFocus).toBe(true);
    expect(label()).toBe(' Name ');
    await userEvent.tab();
    expect(focusNode.hasFocus).toBe(false);
    expect(label()).toBe('Name');
  });

  it('hides the characters when obscure and still reports the real text', async () => {
    const onChanged = vi.fn();
    renderField({ obscure: true, onChanged });
    const input = document.querySelector('input')!;
    expect(input.type).toBe('password');
    await userEvent.type(input, 's3cret');
    expect(onChanged).toHaveBeenLastCalledWith('s3cret');
  });

  it('shows text the screen puts into the controller', async () => {
    const controller = new TextEditingController('first');
    const { input } = renderField({ controller });
    expect(input.value).toBe('first');
    controller.text = 'second';
    await vi.waitFor(() => expect(input.value).toBe('second'));
  });

  it('shows maxLines rows for a message field and keeps line breaks', async () => {
    const { input, controller } = renderField({ maxLines: 5 });
    expect(input.tagName).toBe('TEXTAREA');
    expect(input.getAttribute('rows')).toBe('5');
    await userEvent.type(input, 'one{Enter}two');
    expect(controller.text).toBe('one\ntwo');
  });

  it('focuses itself when asked to by autoFocus', () => {
    const { input, focusNode } = renderField({ autoFocus: true });
    expect(document.activeElement).toBe(input);
    expect(focusNode.hasFocus).toBe(true);
  });

  it('takes the dark fill and outline in dark mode', async () => {
    const { input } = renderField({}, await loadedAppearance({ mode: 'dark', menu: 'dark' }));
    await userEvent.click(input);
    const root = input.closest('.MuiOutlinedInput-root')!;
    const outline = root.querySelector('fieldset')!;
    expect(getComputedStyle(root).backgroundColor).toBe('rgba(38, 50, 56, 0.8)');
    expect(getComputedStyle(outline).borderColor).toBe(hexToRgb(blueGrey[500]));
  });
});

function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
