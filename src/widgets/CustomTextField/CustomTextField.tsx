// The one text field of the app's forms. Text and focus belong to the screen (controller
// and focus node); the field only draws them, so the label padding and its patch follow
// the focus node, and a character limit refuses input instead of cutting it later.
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useId, useSyncExternalStore } from 'react';
import type { ChangeEvent } from 'react';
import {
  cssBorder,
  cssDirectionalPadding,
  cssRadius,
  px,
  sTextFieldBorderRadius,
  sTextFieldBorderSide,
  sTextFieldErrorBorderSide,
  sTextFieldErrorText,
  sTextFieldFillColor,
  sTextFieldLabelColor,
  sTextFieldLabelFocusedBackground,
  sTextFieldPadding,
  sTextFieldText,
} from '../../constants/style';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';

/** Keyboard kinds; browsers take them as input-mode hints only. */
export type TextFieldKeyboard = 'text' | 'emailAddress' | 'phone' | 'number';

export interface CustomTextFieldProps {
  focusNode: FocusNode;
  /** Called with the whole new text after every accepted edit. */
  onChanged: (text: string) => void;
  /** Already translated. */
  label: string;
  controller: TextEditingController;
  type?: TextFieldKeyboard;
  obscure?: boolean;
  /** Characters (as the reader sees them, so an emoji counts once). */
  maxLength?: number;
  maxLines?: number;
  autoFocus?: boolean;
  /** Name for assistive technology when the field shows no label. */
  accessibleName?: string;
  textAlign?: 'start' | 'center' | 'end';
  /** A message the screen wants shown under the field; the field never sets one itself. */
  errorText?: string;
  /** Colour of the error text; white (for the dark panes of the access forms) unless given. */
  errorColor?: string;
  /** Box width in px; absent: as wide as its parent. */
  width?: number;
}

const inputModes: Record<TextFieldKeyboard, 'text' | 'email' | 'tel' | 'numeric'> = {
  text: 'text',
  emailAddress: 'email',
  phone: 'tel',
  number: 'numeric',
};

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : undefined;

/** Visible characters of a text: an emoji or a letter with its marks counts once. */
export function characterCount(text: string): number {
  if (!segmenter) return Array.from(text).length;
  let count = 0;
  for (const segment of segmenter.segment(text)) {
    void segment;
    count += 1;
  }
  return count;
}

function firstCharacters(text: string, count: number): string {
  if (!segmenter) return Array.from(text).slice(0, count).join('');
  let out = '';
  let taken = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (taken === count) break;
    out += segment;
    taken += 1;
  }
  return out;
}

/**
 * The text an edit leaves under a character limit: typing into a full field is refused
 * (the old text stays); a paste into a field with room keeps what fits.
 */
export function limitText(previous: string, next: string, maxLength: number | undefined): string {
  if (maxLength === undefined || characterCount(next) <= maxLength) return next;
  if (characterCount(previous) >= maxLength) return previous;
  return firstCharacters(next, maxLength);
}

// At rest the label sits in the middle of a one-line box; floating, it rides on the outline.
const labelAtRest = 'translate(25px, 15px) scale(1)';
const labelFloating = 'translate(25px, -9px) scale(0.75)';
const labelGap = 4;

export default function CustomTextField({
  focusNode,
  onChanged,
  label,
  controller,
  type = 'text',
  obscure = false,
  maxLength,
  maxLines = 1,
  autoFocus = false,
  textAlign = 'start',
  errorText,
  errorColor,
  width,
  accessibleName,
}: CustomTextFieldProps) {
  const theme = useTheme();
  const id = useId();
  const text = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  const focused = useSyncExternalStore(focusNode.subscribe, focusNode.getHasFocus, focusNode.getHasFocus);

  const inputRef = useCallback((element: HTMLInputElement | HTMLTextAreaElement | null) => focusNode.attach(element), [focusNode]);
  useEffect(() => () => focusNode.attach(null), [focusNode]);
  useEffect(() => {
    // Like a focus scope: the first field that asks gets the focus, later ones leave it.
    if (!autoFocus) return;
    const element = focusNode.target;
    if (!element) return;
    const active = element.ownerDocument.activeElement;
    const page = element.closest('[data-screen]') ?? element.ownerDocument.body;
    if (active && active !== element.ownerDocument.body && page.contains(active) && active.matches('input, textarea')) return;
    element.focus();
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const previous = controller.text;
    const next = limitText(previous, event.target.value, maxLength);
    if (next === previous) {
      // Refused: React puts the old value back on its own; keep the caret where it was.
      const caret = Math.max(0, (event.target.selectionStart ?? 0) - (event.target.value.length - previous.length));
      requestAnimationFrame(() => event.target.setSelectionRange?.(caret, caret));
      return;
    }
    controller.setText(next);
    onChanged(next);
  };

  const side = sTextFieldBorderSide(theme);
  const errorSide = sTextFieldErrorBorderSide;
  const inError = errorText !== undefined && errorText !== '';
  const shownLabel = label === '' ? '' : focused ? ` ${label} ` : label;

  return (
    <TextField
      id={id}
      variant="outlined"
      fullWidth={width === undefined}
      label={shownLabel === '' ? undefined : shownLabel}
      value={text}
      onChange={onChange}
      onFocus={() => focusNode.setFocused(true)}
      onBlur={() => focusNode.setFocused(false)}
      type={obscure ? 'password' : 'text'}
      multiline={maxLines > 1}
      rows={maxLines > 1 ? maxLines : undefined}
      error={inError}
      helperText={inError ? errorText : undefined}
      inputRef={inputRef}
      slotProps={{
        htmlInput: {
          inputMode: inputModes[type],
          autoComplete: type === 'emailAddress' ? 'email' : type === 'phone' ? 'tel' : undefined,
          spellCheck: type === 'text' && !obscure ? undefined : false,
          dir: 'auto',
          'aria-label': shownLabel === '' ? accessibleName : undefined,
        },
      }}
      sx={{
        width: width === undefined ? '100%' : px(width),
        maxWidth: '100%',
        '& .MuiOutlinedInput-root': {
          bgcolor: sTextFieldFillColor(theme),
          borderRadius: cssRadius(sTextFieldBorderRadius),
          ...cssDirectionalPadding(sTextFieldPadding),
          '& .MuiOutlinedInput-notchedOutline': {
            borderColor: side.color,
            borderStyle: side.style,
            borderWidth: `0 0 ${px(side.width)} 0`,
            paddingInlineStart: px(25 - labelGap - 1),
            '& legend > span': { paddingLeft: px(labelGap), paddingRight: px(labelGap), whiteSpace: 'pre', fontSize: 16 * 0.75 },
            '& legend': { fontSize: 16 },
          },
          '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: side.color },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { border: cssBorder(side) },
          '&.Mui-error .MuiOutlinedInput-notchedOutline': { border: cssBorder(errorSide) },
          '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { border: cssBorder(side) },
        },
        '& .MuiOutlinedInput-input': {
          ...sTextFieldText(theme),
          padding: maxLines > 1 ? '10px 0' : '10px 0',
          height: maxLines > 1 ? undefined : '24px',
          textAlign,
          minWidth: 0,
        },
        '& .MuiOutlinedInput-inputMultiline': { padding: 0 },
        '& .MuiOutlinedInput-multiline, & .MuiInputBase-multiline': { paddingTop: px(14), paddingBottom: px(15) },
        '& .MuiInputLabel-root': {
          fontSize: 16,
          color: sTextFieldLabelColor(theme),
          bgcolor: focused ? sTextFieldLabelFocusedBackground(theme) : 'transparent',
          whiteSpace: 'pre',
          maxWidth: 'calc(100% - 50px)',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          transform: labelAtRest,
          borderRadius: '4px',
          '&.Mui-focused, &.Mui-error': { color: sTextFieldLabelColor(theme) },
        },
        '& .MuiInputLabel-shrink': { transform: labelFloating, maxWidth: 'calc(133% - 66px)' },
        '& .MuiFormHelperText-root': { ...sTextFieldErrorText(theme), marginInline: px(25) },
        '& .MuiFormHelperText-root.Mui-error': { color: errorColor ?? sTextFieldErrorText(theme).color },
      }}
    />
  );
}
