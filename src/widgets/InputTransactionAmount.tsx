import React from 'react';
import { View, StyleSheet } from 'react-native';

import { AmountFormatter, parseAmountText } from '../common/util/AmountFormatter';
import { getFormattedAmount } from '../common/util/formattedAmount';
import { type AppTextStyle } from '../theme/textStyle';
import { InputText } from './InputText';

export interface InputTransactionAmountProps {
  /** Called with the amount on every change: 0 for an empty field; not called for a text that is no number. */
  onChanged: (amount: number) => void;
  /** The amount shown when the field is made (0 shows an empty field). */
  amount: number;
  label?: string;
  labelAbove?: boolean;
  /** Centres the label and the typed text. */
  centred?: boolean;
  readOnly?: boolean;
  /** How many decimals the field takes; 0 (whole rupees) unless given. */
  decimals?: number;
  textStyle?: AppTextStyle;
  testID?: string;
}

/** The text an amount field starts with: empty for 0, else the rupee amount. */
export function amountFieldText(amount: number): string {
  return amount === 0 ? '' : getFormattedAmount(amount);
}

/**
 * A money field: the digits are regrouped with the rupee sign while the user types. It takes whole
 * rupees unless `decimals` says otherwise; a point it does not take is refused, never dropped.
 */
export function InputTransactionAmount({
  onChanged,
  amount,
  label,
  labelAbove = false,
  centred = false,
  readOnly = false,
  decimals = 0,
  textStyle,
  testID,
}: InputTransactionAmountProps) {
  const filters = React.useMemo(() => [new AmountFormatter(decimals)], [decimals]);
  const alignment = centred ? 'center' : 'left';
  return (
    <View style={styles.fill}>
      <InputText
        testID={testID}
        fieldType="TEXT"
        label={label}
        textStyle={textStyle}
        keyboardType="number"
        capitalisation="words"
        autofocus={false}
        obscure={false}
        showValidTick={false}
        outlined={false}
        labelAbove={labelAbove}
        readOnly={readOnly}
        labelAlignment={alignment}
        textAlignment={alignment}
        inputFilters={filters}
        initialValue={amountFieldText(amount)}
        onChanged={(text) => {
          if (text === '') {
            onChanged(0);
            return;
          }
          const value = parseAmountText(text);
          if (value !== undefined) onChanged(value);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
});
