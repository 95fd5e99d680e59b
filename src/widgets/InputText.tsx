import React from 'react';
import {
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  TextInput,
  type TextInputSelectionChangeEventData,
  View,
} from 'react-native';

import { type TextEditingValue, type TextInputFormatter } from '../common/util/AmountFormatter';
import { Validators } from '../common/util/Validators';
import { AppColors } from '../resources/colors';
import { useTheme } from '../theme/ThemeProvider';
import { type AppTextStyle, toTextStyle } from '../theme/textStyle';
import { DashedBorder } from './DashedBorder';
import { type FormField, useFormRegistry } from './InputForm';
import { Icon } from './Icon';

export type TextAlignment = 'left' | 'center' | 'right';

/** The parts a custom decoration arranges. */
export interface InputDecorationParts {
  input: React.ReactNode;
  focused: boolean;
  /** The message of the last validation that failed. */
  error?: string;
}

export interface InputTextProps {
  /** Chooses the validation: "EMAIL", "MOBILE", "PAN", … or "TEXT" for free text. */
  fieldType: string;
  label?: string;
  hint?: string;
  /** Shown under the field at the right; an empty text hides the character counter. */
  counterText?: string;
  /** The text the field holds when made, and whenever the value given here changes. */
  initialValue?: string;
  /** Style of the typed text; absent: the theme's `textInputStyle`. */
  textStyle?: AppTextStyle;
  labelAlignment?: TextAlignment;
  textAlignment?: TextAlignment;
  /** Shows the label as a line above the field instead of as a floating label. */
  labelAbove?: boolean;
  /** The text cannot be edited and changes are not reported. */
  readOnly?: boolean;
  autofocus?: boolean;
  obscure?: boolean;
  /** A tappable control at the end of the field. */
  suffixIcon?: React.ReactNode;
  /**
   * The most characters the field holds, after its filters: a longer paste is cut, a keystroke
   * past it refused. With filters, which may shorten what was typed or pasted ("+91 98765-43210"),
   * only the field's own check applies, not the platform's.
   */
  maxLength?: number;
  /** A tick at the end that turns to the accent colour while the value passes validation. */
  showValidTick?: boolean;
  keyboardType?: 'text' | 'number' | 'email';
  capitalisation?: 'none' | 'words' | 'characters';
  /** A control at the end of the field when there is no tick. */
  suffix?: React.ReactNode;
  prefix?: React.ReactNode;
  /** Applied in order to every edit before it reaches the field. */
  inputFilters?: TextInputFormatter[];
  /** Called with the whole text on every change; required unless read only. */
  onChanged?: (text: string) => void;
  /** Enter (the keyboard's "go") runs the page's action instead of moving to the next field. */
  onSubmitted?: () => void;
  /** Outlined box; unset: dashed underline. */
  outlined?: boolean;
  /** Replaces the two built-in styles. */
  decoration?: (parts: InputDecorationParts) => React.ReactNode;
  testID?: string;
}

const KEYBOARDS: Record<NonNullable<InputTextProps['keyboardType']>, KeyboardTypeOptions> = {
  text: 'default',
  number: 'numeric',
  email: 'email-address',
};

type Selection = { start: number; end: number };

/** Runs the filters over an edit; the result is the value the field shows. */
export function applyInputFilters(
  filters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return filters.reduce((value, filter) => filter.formatEditUpdate(oldValue, value), newValue);
}

function clampSelection(selection: Selection, length: number): Selection {
  return { start: Math.min(selection.start, length), end: Math.min(selection.end, length) };
}

/** The app's labelled text field, judged by `Validators.getValidator` of its field type. */
export function InputText(props: InputTextProps) {
  const {
    fieldType,
    label,
    hint,
    counterText,
    initialValue,
    textStyle,
    labelAlignment = 'left',
    textAlignment = 'left',
    labelAbove = false,
    readOnly = false,
    autofocus = false,
    obscure = false,
    suffixIcon,
    maxLength,
    showValidTick = false,
    keyboardType = 'text',
    capitalisation = 'none',
    suffix,
    prefix,
    inputFilters,
    onChanged,
    onSubmitted,
    outlined = false,
    decoration,
    testID,
  } = props;
  const theme = useTheme();
  const form = useFormRegistry();
  const input = React.useRef<TextInput>(null);
  const [text, setText] = React.useState(initialValue ?? '');
  const selection = React.useRef<Selection>({ start: text.length, end: text.length });
  const [forcedSelection, setForcedSelection] = React.useState<Selection | undefined>(undefined);
  const [, setRevision] = React.useState(0);
  const [focused, setFocused] = React.useState(false);
  const [error, setError] = React.useState<string | undefined>(undefined);
  const textRef = React.useRef(text);
  textRef.current = text;
  const fieldRef = React.useRef<FormField | undefined>(undefined);

  // The initial value is applied when it changes, never on every render, so typing is not lost.
  const appliedInitial = React.useRef(initialValue);
  React.useEffect(() => {
    if (initialValue === appliedInitial.current) return;
    appliedInitial.current = initialValue;
    const next = initialValue ?? '';
    if (next === textRef.current) return;
    setText(next);
    const kept = clampSelection(selection.current, next.length);
    selection.current = kept;
    setForcedSelection(kept);
  }, [initialValue]);

  React.useEffect(() => {
    if (!form) return undefined;
    const field: FormField = {
      validate() {
        const message = Validators.getValidator(textRef.current, fieldType);
        setError(message);
        return message === undefined;
      },
      focus() {
        input.current?.focus();
      },
    };
    fieldRef.current = field;
    return form.register(field);
  }, [form, fieldType]);

  const onChangeText = (typed: string) => {
    if (readOnly) return;
    let next: TextEditingValue = { text: typed, selection: { start: typed.length, end: typed.length } };
    if (inputFilters && inputFilters.length > 0) {
      next = applyInputFilters(inputFilters, { text, selection: selection.current }, next);
      setForcedSelection(next.selection);
    }
    if (maxLength !== undefined && next.text.length > maxLength) {
      const kept = next.text.length > text.length && text.length >= maxLength ? text : next.text.slice(0, maxLength);
      next = { text: kept, selection: clampSelection(next.selection, kept.length) };
      setForcedSelection(next.selection);
    }
    if (next.text === text) {
      // The edit was refused: draw again so the field shows the kept text.
      setRevision((r) => r + 1);
      return;
    }
    setText(next.text);
    selection.current = next.selection;
    onChanged?.(next.text);
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selection.current = event.nativeEvent.selection;
    if (forcedSelection) setForcedSelection(undefined);
  };

  const valid = Validators.getValidator(text, fieldType) === undefined;
  const typedStyle = toTextStyle(textStyle ?? theme.textInputStyle);
  const labelStyle = toTextStyle(theme.textTheme.bodyMedium, { color: theme.greyThemeColor_2, fontWeight: 400 });
  const hintColor = theme.hintTextThemeColor;
  const floatingLabel = labelAbove ? undefined : label;
  // A prefix sits where the resting label would be, so with one the label always floats.
  const floated = focused || text.length > 0 || prefix !== undefined;

  const field = (
    <TextInput
      ref={input}
      testID={testID}
      accessibilityLabel={label ?? hint}
      value={text}
      onChangeText={onChangeText}
      onSelectionChange={onSelectionChange}
      selection={forcedSelection}
      editable={!readOnly}
      autoFocus={autofocus}
      secureTextEntry={obscure}
      maxLength={inputFilters && inputFilters.length > 0 ? undefined : maxLength}
      keyboardType={KEYBOARDS[keyboardType]}
      autoCapitalize={capitalisation}
      autoCorrect={false}
      returnKeyType={onSubmitted ? 'go' : 'next'}
      submitBehavior="submit"
      onSubmitEditing={() => {
        if (onSubmitted) onSubmitted();
        else if (!form || !fieldRef.current || !form.focusNext(fieldRef.current)) input.current?.blur();
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      placeholder={floatingLabel === undefined || floated ? hint : undefined}
      placeholderTextColor={hintColor}
      style={[styles.input, typedStyle, { textAlign: textAlignment }]}
    />
  );

  const end = showValidTick ? (
    <View testID={testID ? `${testID}-tick` : undefined} accessibilityLabel={valid ? 'valid' : 'not valid'}>
      <Icon name="checkCircle" size={20} color={valid ? AppColors.teal : AppColors.grey} />
    </View>
  ) : (
    suffix
  );

  const row = (
    <View style={styles.row}>
      {prefix}
      {field}
      {suffixIcon}
      {end}
    </View>
  );

  let decorated: React.ReactNode;
  if (decoration) {
    decorated = decoration({ input: field, focused, error });
  } else if (outlined) {
    const borderColor = focused ? AppColors.teal : theme.enabledBorderThemeColor_2;
    decorated = (
      <View style={[styles.outlined, { borderColor, borderWidth: focused ? 1.5 : 1 }]}>
        {row}
        {floatingLabel !== undefined ? (
          <Text
            pointerEvents="none"
            numberOfLines={1}
            style={[
              labelStyle,
              floated ? [styles.outlinedLabelUp, { backgroundColor: theme.backgroundColor }] : styles.outlinedLabelRest,
              floated ? styles.smallLabel : styles.largeLabel,
            ]}
          >
            {floatingLabel}
          </Text>
        ) : null}
      </View>
    );
  } else {
    const lineColor = focused ? theme.textTheme.bodyLarge.color : theme.enabledBorderThemeColor;
    decorated = (
      <View style={styles.dashed}>
        {floatingLabel !== undefined ? (
          <Text
            pointerEvents="none"
            numberOfLines={1}
            style={[labelStyle, floated ? [styles.dashedLabelUp, styles.smallLabel] : styles.dashedLabelRest]}
          >
            {floatingLabel}
          </Text>
        ) : null}
        {row}
        <DashedBorder color={lineColor} width={focused ? 2 : 1} />
      </View>
    );
  }

  const counter = counterText ?? (maxLength !== undefined ? `${text.length}/${maxLength}` : undefined);
  const caption = toTextStyle(theme.textTheme.bodySmall);

  return (
    <View>
      {labelAbove && label !== undefined ? (
        <Text style={[toTextStyle(theme.textTheme.bodyMedium), { textAlign: labelAlignment }]}>{label}</Text>
      ) : null}
      {decorated}
      {error !== undefined || (counter !== undefined && counter !== '') ? (
        <View style={styles.helper}>
          <Text style={[styles.error, caption, { color: theme.errorColor }]}>{error ?? ''}</Text>
          {counter ? <Text style={[caption, { color: theme.lighterShadeDarkThemeColor_2 }]}>{counter}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0, paddingVertical: 8, paddingHorizontal: 0, margin: 0, outlineStyle: 'solid', outlineWidth: 0 },
  outlined: { borderRadius: 4, paddingHorizontal: 12, paddingVertical: 8, marginTop: 8 },
  outlinedLabelUp: { position: 'absolute', top: -9, left: 8, paddingHorizontal: 4 },
  outlinedLabelRest: { position: 'absolute', top: 16, left: 12, right: 12 },
  dashed: { paddingHorizontal: 1, paddingTop: 18 },
  dashedLabelUp: { position: 'absolute', top: 0, left: 1, right: 1 },
  dashedLabelRest: { position: 'absolute', top: 26, left: 1, right: 1, fontSize: 16 },
  smallLabel: { fontSize: 12, lineHeight: 16 },
  largeLabel: { fontSize: 16 },
  helper: { flexDirection: 'row', paddingTop: 4 },
  error: { flex: 1 },
});
