// One box of a code entry: one character, and the focus walks on by itself. "Next" and
// "previous" are the neighbouring text fields of the same page, so the screen needs no
// list of its boxes; pages under the top one are inert and never take part.
import Box from '@mui/material/Box';
import CustomTextField, { characterCount } from '../CustomTextField/CustomTextField';
import type { FocusNode } from '../CustomTextField/FocusNode';
import type { TextEditingController } from '../CustomTextField/TextEditingController';

export interface CustomShiftFocusTextFieldProps {
  focusNode: FocusNode;
  controller: TextEditingController;
  /** The first box never moves the focus backwards. */
  isFirst: boolean;
  /** The last box never moves the focus forwards. */
  isLast: boolean;
  onChanged?: (text: string) => void;
  /** The box shows no label: its name for assistive technology. */
  accessibleName?: string;
}

const fieldSelector = 'input:not([type="hidden"]):not([disabled]), textarea:not([disabled])';

/** The text field `step` places away from `from` on the same page, if there is one. */
export function neighbourField(from: HTMLElement, step: 1 | -1): HTMLElement | undefined {
  const page = from.closest('[data-screen]') ?? from.ownerDocument.body;
  const fields = Array.from(page.querySelectorAll<HTMLElement>(fieldSelector)).filter((field) => !field.closest('[inert]'));
  const index = fields.indexOf(from);
  if (index < 0) return undefined;
  return fields[index + step];
}

export default function CustomShiftFocusTextField({
  focusNode,
  controller,
  isFirst,
  isLast,
  onChanged,
  accessibleName,
}: CustomShiftFocusTextFieldProps) {
  const moveFocus = (text: string) => {
    onChanged?.(text);
    const from = focusNode.target;
    if (!from) return;
    if (characterCount(text) === 1 && !isLast) neighbourField(from, 1)?.focus();
    else if (text === '' && !isFirst) neighbourField(from, -1)?.focus();
  };
  return (
    <Box sx={{ width: '80px', flexShrink: 0 }}>
      <CustomTextField
        focusNode={focusNode}
        controller={controller}
        onChanged={moveFocus}
        label=""
        accessibleName={accessibleName}
        autoFocus
        textAlign="center"
        maxLength={1}
        type="number"
      />
    </Box>
  );
}
