import { cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../testing/renderApp';
import { formatDate } from './DateField';
import { parseInputDate } from './DatePickerField';
import PlatformSpecificDatePicker from './PlatformSpecificDatePicker';

afterEach(cleanup);

describe('formatDate and parseInputDate', () => {
  it('writes a local date as yyyy-MM-dd', () => {
    expect(formatDate(new Date(1985, 2, 16))).toBe('1985-03-16');
    expect(formatDate(new Date(2101, 0, 1, 23, 59))).toBe('2101-01-01');
  });

  it.each([
    ['1985-03-16', [1985, 2, 16]],
    ['1900-01-01', [1900, 0, 1]],
    ['2101-01-01', [2101, 0, 1]],
    ['', undefined],
    ['1899-12-31', undefined],
    ['2101-01-02', undefined],
    ['2023-02-30', undefined],
    ['16/03/1985', undefined],
  ])('%j', (value, expected) => {
    const date = parseInputDate(value);
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual(expected && [...expected, 0]);
  });
});

describe('PlatformSpecificDatePicker', () => {
  function renderPicker(date = new Date(1985, 2, 16)) {
    const onChanged = vi.fn();
    renderApp(<PlatformSpecificDatePicker date={date} onChanged={onChanged} label="Date of Birth" />);
    const input = document.querySelector<HTMLInputElement>('input[type="date"]')!;
    return { onChanged, input, field: screen.getByRole('button') };
  }

  it('shows the label and the date, and limits the picker to 1900-01-01 … 2101-01-01', () => {
    const { input, field } = renderPicker();
    expect(field.textContent).toBe('Date of Birth1985-03-16');
    expect([input.min, input.max, input.value]).toEqual(['1900-01-01', '2101-01-01', '1985-03-16']);
  });

  it('opens the picker from the date shown on a tap', async () => {
    const { input, field } = renderPicker();
    const showPicker = vi.fn();
    input.showPicker = showPicker;
    input.value = '2000-01-01';
    await userEvent.click(field);
    expect(showPicker).toHaveBeenCalledOnce();
    expect(input.value).toBe('1985-03-16');
  });

  it('reports a newly picked date, and nothing for the same date or a cleared one', () => {
    const { input, onChanged } = renderPicker();
    fireEvent.change(input, { target: { value: '1985-03-16' } });
    fireEvent.change(input, { target: { value: '' } });
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '1990-07-04' } });
    expect(onChanged).toHaveBeenCalledOnce();
    expect(formatDate(onChanged.mock.calls[0][0] as Date)).toBe('1990-07-04');
  });
});
