import React from 'react';
import { type NativeSyntheticEvent, Platform, StyleSheet, TextInput, type TextInputKeyPressEventData, View } from 'react-native';

import { digitsOf } from '../../../common/util/digits';

import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';

export interface OTPInputProps {
  length: number;
  /** The whole code once every box holds a digit; an empty text while any box is empty. */
  onCodeChanged: (code: string) => void;
  obscure?: boolean;
  /** While set, the boxes are emptied (and an empty code reported). */
  clearAll?: boolean;
  /** Dotted boxes instead of a teal line under each box. */
  dottedBoxes?: boolean;
  /** Written into the boxes from the first whenever it changes. */
  value?: string;
}

/** The first box's hint to the keyboard that it takes a code sent by SMS, for the keyboard to offer it. */
const ONE_TIME_CODE = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/**
 * What an edit of one box puts in the boxes from `index` on: the one digit typed (a box keeps the
 * last digit typed into it), or every digit of a pasted or auto-filled code. A whole code fills
 * every box from the first, whichever box it was pasted into.
 */
export function digitsOfEdit(text: string, previous: string, index: number, length: number): { from: number; digits: string } {
  let digits = digitsOf(text);
  // The box's own digit is still there when one digit was typed, or a whole code pasted, next to it.
  const besideOwn = digits.length === 2 || digits.length === length + 1;
  if (previous !== '' && besideOwn && (digits.startsWith(previous) || digits.endsWith(previous))) {
    digits = digits.startsWith(previous) ? digits.slice(1) : digits.slice(0, -1);
  }
  if (digits.length <= 1) return { from: index, digits };
  if (digits.length >= length) return { from: 0, digits: digits.slice(0, length) };
  return { from: index, digits: digits.slice(0, length - index) };
}

/**
 * A code field of single-digit boxes; focus moves on as digits are typed and back as they are
 * deleted. A code pasted or filled in by the keyboard fills the boxes at once.
 */
export function OTPInput({ length, onCodeChanged, obscure = false, clearAll = false, dottedBoxes = false, value = '' }: OTPInputProps) {
  const theme = useTheme();
  const [digits, setDigits] = React.useState<string[]>(() => Array.from({ length }, () => ''));
  const inputs = React.useRef<(TextInput | null)[]>([]);
  const latest = React.useRef(onCodeChanged);
  React.useLayoutEffect(() => {
    latest.current = onCodeChanged;
  });

  React.useEffect(() => {
    if (value === '') return;
    setDigits((current) => current.map((digit, i) => (i < value.length ? (value[i] ?? digit) : digit)));
  }, [value]);

  React.useEffect(() => {
    if (!clearAll) return;
    latest.current('');
    setDigits(Array.from({ length }, () => ''));
  }, [clearAll, length]);

  const report = (next: string[]) => {
    latest.current(next.some((digit) => digit === '') ? '' : next.join(''));
  };

  const onChanged = (index: number, text: string) => {
    const { from, digits: typed } = digitsOfEdit(text, digits[index] ?? '', index, length);
    if (typed.length > 1) {
      const next = digits.map((d, i) => (i >= from && i < from + typed.length ? (typed[i - from] ?? d) : d));
      setDigits(next);
      inputs.current[Math.min(from + typed.length, length) - 1]?.focus();
      report(next);
      return;
    }
    const next = digits.map((d, i) => (i === index ? typed : d));
    setDigits(next);
    if (typed !== '') inputs.current[index + 1]?.focus();
    else if (index > 0) inputs.current[index - 1]?.focus();
    report(next);
  };

  // Backspace in a box that is already empty moves to the box before it. The key is consumed:
  // in a browser its deletion would otherwise land in the box just focused, emptying that box
  // too and moving the focus back a second time.
  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace' && digits[index] === '' && index > 0) {
      event.preventDefault();
      inputs.current[index - 1]?.focus();
    }
  };

  const textStyle = toTextStyle(theme.textInputStyle);
  return (
    <View style={styles.row}>
      {digits.map((digit, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          testID={`otp-box-${index}`}
          accessibilityLabel={`Digit ${index + 1}`}
          value={digit}
          autoFocus={index === 0}
          textContentType={index === 0 ? 'oneTimeCode' : 'none'}
          autoComplete={index === 0 ? ONE_TIME_CODE : 'off'}
          keyboardType="number-pad"
          textAlign="center"
          secureTextEntry={obscure}
          caretHidden={false}
          onChangeText={(text) => onChanged(index, text)}
          onKeyPress={(event) => onKeyPress(index, event)}
          style={[textStyle, styles.box, dottedBoxes ? styles.dotted : styles.underlined]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  // No focus ring: the boxes have no border of their own; the cursor shows which one is being typed in.
  box: { width: 32, height: 32, marginHorizontal: 8, padding: 0, textAlign: 'center', outlineStyle: 'solid', outlineWidth: 0 },
  underlined: { borderBottomWidth: 1.5, borderBottomColor: AppColors.teal },
  dotted: { borderWidth: 1, borderStyle: 'dotted', borderColor: AppColors.black, borderRadius: 8 },
});
