import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderApp } from '../../testing/renderApp';
import { FocusNode } from '../CustomTextField/FocusNode';
import { TextEditingController } from '../CustomTextField/TextEditingController';
import CustomShiftFocusTextField from './CustomShiftFocusTextField';

afterEach(cleanup);

function renderCodeBoxes(count = 4) {
  const nodes = Array.from({ length: count }, () => new FocusNode());
  const controllers = Array.from({ length: count }, () => new TextEditingController());
  renderApp(
    <>
      {nodes.map((node, i) => (
        <CustomShiftFocusTextField key={i} focusNode={node} controller={controllers[i]} isFirst={i === 0} isLast={i === count - 1} />
      ))}
    </>,
    { screen: 'EnterOtp' },
  );
  return { boxes: screen.getAllByRole('textbox') as HTMLInputElement[], controllers };
}

describe('CustomShiftFocusTextField', () => {
  it('starts in the first box and moves forward with each digit, staying in the last', async () => {
    const { boxes, controllers } = renderCodeBoxes();
    expect(document.activeElement).toBe(boxes[0]);
    await userEvent.keyboard('1234');
    expect(controllers.map((c) => c.text)).toEqual(['1', '2', '3', '4']);
    expect(document.activeElement).toBe(boxes[3]);
    await userEvent.keyboard('5');
    expect(controllers[3].text).toBe('4');
    expect(document.activeElement).toBe(boxes[3]);
  });

  it('moves back after a deletion and never past the first box', async () => {
    const { boxes, controllers } = renderCodeBoxes();
    await userEvent.keyboard('123');
    expect(document.activeElement).toBe(boxes[3]);
    await userEvent.click(boxes[2]);
    await userEvent.keyboard('{Backspace}');
    expect(controllers[2].text).toBe('');
    expect(document.activeElement).toBe(boxes[1]);
    await userEvent.click(boxes[0]);
    await userEvent.keyboard('{Backspace}');
    expect(controllers[0].text).toBe('');
    expect(document.activeElement).toBe(boxes[0]);
  });

  it('is 80 wide, one character, centred, with a numeric keyboard', () => {
    const { boxes } = renderCodeBoxes(1);
    expect(boxes[0].getAttribute('inputmode')).toBe('numeric');
    expect(getComputedStyle(boxes[0]).textAlign).toBe('center');
    expect(getComputedStyle(boxes[0].closest('.MuiTextField-root')!.parentElement!).width).toBe('80px');
  });
});
