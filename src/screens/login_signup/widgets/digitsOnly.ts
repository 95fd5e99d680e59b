import { type TextEditingValue, type TextInputFormatter } from '../../../common/util/AmountFormatter';

/** An input filter that keeps only the digits of an edit. */
export const digitsOnly: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(/\D/g, '');
    if (text === newValue.text) return newValue;
    return { text, selection: { start: text.length, end: text.length } };
  },
};
