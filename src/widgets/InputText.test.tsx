/*
 * Renders the text field and the amount field built on it, sends them whole texts as a keyboard or
 * a paste would, and checks what the field then shows and what it reports. The first group covers
 * initial values, read-only mode, the tick, the counter, the length limit and validation through a
 * form. The second covers regrouping and parsing of amounts. Tests find the input by the test ID
 * `field`, except the form test, which has two inputs with IDs of their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { collapsedAt, type TextEditingValue } from '../common/util/AmountFormatter';
import { AppThemeType } from '../theme/AppThemeType';
import { ThemeProvider } from '../theme/ThemeProvider';
import { type FormHandle, InputForm } from './InputForm';
import { InputText, type InputTextProps } from './InputText';
import { InputTransactionAmount } from './InputTransactionAmount';

function inTheme(node: React.ReactNode) {
  return <ThemeProvider themeType={AppThemeType.lightTheme}>{node}</ThemeProvider>;
}

/**
 * The spread comes last, so a test's props override these defaults. Being a component, it keeps
 * its place in the tree on `rerender`, and with it the text held in the field's state.
 */
function Field(props: Partial<InputTextProps>) {
  return inTheme(<InputText testID="field" fieldType="TEXT" label="Name" onChanged={() => undefined} {...props} />);
}

/**
 * A function rather than a stored element, so each call reads the props of the latest render.
 */
const field = () => screen.getByTestId('field');

describe('InputText', () => {
  it('keeps what the user typed across renders; applies the initial value only when it changes', async () => {
    const onChanged = jest.fn();
    const { rerender } = await render(<Field initialValue="Asha" onChanged={onChanged} />);
    expect(field().props.value).toBe('Asha');
    await fireEvent.changeText(field(), 'Asha Rao');
    expect(onChanged).toHaveBeenLastCalledWith('Asha Rao');
    // The screen draws again without storing the text: the field keeps it.
    await rerender(<Field initialValue="Asha" onChanged={onChanged} />);
    expect(field().props.value).toBe('Asha Rao');
    // A screen that passes another value puts that value in the field.
    await rerender(<Field initialValue="Ravi" onChanged={onChanged} />);
    // The new value goes straight into the field's state through an effect, without a call to
    // `onChanged`.
    expect(field().props.value).toBe('Ravi');
  });

  it('reports nothing and accepts no edit when read only', async () => {
    const onChanged = jest.fn();
    await render(<Field readOnly initialValue="fixed" onChanged={onChanged} />);
    expect(field().props.editable).toBe(false);
    await fireEvent.changeText(field(), 'changed');
    expect(onChanged).not.toHaveBeenCalled();
    expect(field().props.value).toBe('fixed');
  });

  // The tick is worked out from the current text on every render, so it needs no form and no call
  // to `validate`. Its state is read from the accessibility label, as only the icon's colour
  // differs otherwise.
  it('turns the tick on while the value passes its field rule', async () => {
    await render(<Field fieldType="PAN" showValidTick />);
    expect(screen.getByTestId('field-tick').props.accessibilityLabel).toBe('not valid');
    await fireEvent.changeText(field(), 'ABCDE1234F');
    expect(screen.getByTestId('field-tick').props.accessibilityLabel).toBe('valid');
    await fireEvent.changeText(field(), 'ABCDE1234');
    expect(screen.getByTestId('field-tick').props.accessibilityLabel).toBe('not valid');
  });

  it('shows the counter unless the counter text replaces or hides it', async () => {
    const { rerender } = await render(<Field maxLength={10} initialValue="abc" />);
    expect(screen.getByText('3/10')).toBeOnTheScreen();
    // An empty string is not nullish, so it does not fall back to the count; it is then left out
    // as empty.
    await rerender(<Field maxLength={10} counterText="" initialValue="abc" />);
    expect(screen.queryByText('3/10')).toBeNull();
    await rerender(<Field maxLength={10} counterText="Max 10" initialValue="abc" />);
    expect(screen.getByText('Max 10')).toBeOnTheScreen();
  });

  it('holds at most maxLength characters: a longer paste is cut, a keystroke past it refused', async () => {
    const onChanged = jest.fn();
    await render(<Field maxLength={5} onChanged={onChanged} />);
    expect(field().props.maxLength).toBe(5);
    // The field was empty and so below its limit, which is why the paste is cut to 5 characters
    // instead of being refused.
    await fireEvent.changeText(field(), 'a'.repeat(100_000));
    expect(field().props.value).toBe('aaaaa');
    expect(onChanged).toHaveBeenLastCalledWith('aaaaa');
    await fireEvent.changeText(field(), 'aaaaab');
    expect(field().props.value).toBe('aaaaa');
    // At the limit the old text is kept, and an edit that leaves the text unchanged returns before
    // `onChanged`. The one call is the paste's.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('with filters applies maxLength to the filtered text only, so a paste that the filter shortens still fits', async () => {
    const noSpaces = { formatEditUpdate: (_old: TextEditingValue, next: TextEditingValue) => collapsedAt(next.text.replace(/ /g, ''), 0) };
    await render(<Field maxLength={4} inputFilters={[noSpaces]} />);
    // A platform limit of 4 would cut the paste to "1 2 " before the filter saw it, leaving only
    // "12".
    expect(field().props.maxLength).toBeUndefined();
    await fireEvent.changeText(field(), '1 2 3 4');
    expect(field().props.value).toBe('1234');
    // Filtered, this is "123456", 6 characters against a limit of 4. The field is already full, so
    // its old text stays.
    await fireEvent.changeText(field(), '1 2 3 4 5 6');
    expect(field().props.value).toBe('1234');
  });

  it('is judged by its field type when the form validates, every field being required', async () => {
    const form = React.createRef<FormHandle>();
    await render(
      inTheme(
        <InputForm formRef={form}>
          <InputText testID="pan" fieldType="PAN" label="PAN" onChanged={() => undefined} />
          <InputText testID="note" fieldType="TEXT" label="Note" onChanged={() => undefined} />
        </InputForm>,
      ),
    );
    // The starting value and the fallback are both the opposite of the expected result, so a form
    // handle that was never set fails the test. The second check falls back to false for the same
    // reason.
    let ok = true;
    await fireEvent.changeText(screen.getByTestId('pan'), 'abcde1234f');
    // `validate` sets the error state of both fields, so it runs inside `act` to have the messages
    // drawn before they are looked up.
    await act(async () => {
      ok = form.current?.validate() ?? true;
    });
    expect(ok).toBe(false);
    expect(screen.getByText('Enter valid PAN')).toBeOnTheScreen();
    // The form judges all its fields before combining the results, so the empty note shows its
    // message although the PAN has already failed.
    expect(screen.getByText('This is required field.')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByTestId('pan'), ' ABCDE1234F ');
    await fireEvent.changeText(screen.getByTestId('note'), 'hello');
    await act(async () => {
      ok = form.current?.validate() ?? false;
    });
    expect(ok).toBe(true);
    // Typing does not clear a message; it went away because the second `validate` passed.
    expect(screen.queryByText('Enter valid PAN')).toBeNull();
  });
});

describe('InputTransactionAmount', () => {
  function Amount({ amount, onChanged }: { amount: number; onChanged: (n: number) => void }) {
    return inTheme(<InputTransactionAmount testID="field" amount={amount} onChanged={onChanged} label="Amount" />);
  }

  // The starting text does not pass through the input filters. That is why the last row shows two
  // decimals in a field that takes whole rupees when edited.
  it.each([
    [0, ''],
    [5000, '₹5,000'],
    [1234567.5, '₹12,34,567.50'],
  ])('made with %p starts as %p', async (amount, text) => {
    await render(<Amount amount={amount} onChanged={() => undefined} />);
    expect(field().props.value).toBe(text);
  });

  it('regroups while typing and reports the amount; an emptied field reports 0', async () => {
    const reported: number[] = [];
    await render(<Amount amount={0} onChanged={(n) => reported.push(n)} />);
    const shown: string[] = [];
    // From the second step on, each text is what the field showed plus one more digit, as a real
    // keyboard would send it.
    for (const typed of ['1', '₹12', '₹123', '₹1234']) {
      await fireEvent.changeText(field(), typed);
      shown.push(field().props.value);
    }
    expect(shown).toEqual(['₹1', '₹12', '₹123', '₹1,234']);
    expect(reported).toEqual([1, 12, 123, 1234]);
    // This is the shown text with the rupee sign deleted. The formatter puts the sign back, so the
    // text ends up unchanged.
    await fireEvent.changeText(field(), '1,234');
    expect(field().props.value).toBe('₹1,234');
    // With no digits left the text becomes empty, which is reported as 0 without being parsed.
    await fireEvent.changeText(field(), '₹');
    expect(field().props.value).toBe('');
    expect(reported[reported.length - 1]).toBe(0);
  });

  it('reads the digits that Indian keyboards type', async () => {
    const reported: number[] = [];
    await render(<Amount amount={0} onChanged={(n) => reported.push(n)} />);
    await fireEvent.changeText(field(), '५०००');
    expect(field().props.value).toBe('₹5,000');
    // The first edit uses Devanagari digits; this one adds an Arabic-Indic zero to text already
    // formatted, so 5,000 becomes 50,000.
    await fireEvent.changeText(field(), '₹5,000٠');
    expect(field().props.value).toBe('₹50,000');
    expect(reported).toEqual([5000, 50000]);
  });

  it('keeps the old text and reports nothing for an edit that is no number', async () => {
    const onChanged = jest.fn();
    await render(<Amount amount={12} onChanged={onChanged} />);
    await fireEvent.changeText(field(), '₹12-');
    expect(field().props.value).toBe('₹12');
    // The refused edit leaves the text equal to the old one, and the field returns before
    // reporting.
    expect(onChanged).not.toHaveBeenCalled();
  });
});
