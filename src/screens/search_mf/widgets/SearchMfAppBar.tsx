import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../resources/colors';
import { Icon } from '../../../widgets/Icon';
import { InputText } from '../../../widgets/InputText';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { CHIP_GREY } from './searchStyles';

export interface SearchMfAppBarProps {
  queryText: string;
  /** Called with the field's new text when it differs from `queryText`, and with "" by the clear icon. */
  onTextChanged: (text: string) => void;
  /** A search is running: a small spinner shows in the field. */
  busy: boolean;
  hint?: string;
  autofocus?: boolean;
}

/** The search pages' app bar: back arrow and the search field, with its spinner and clear icon. */
export function SearchMfAppBar({ queryText, onTextChanged, busy, hint = 'Search Mutual Fund', autofocus = true }: SearchMfAppBarProps) {
  return (
    <PlainBackButtonAppBar
      title={
        <InputText
          fieldType="TEXT"
          testID="search-field"
          hint={hint}
          initialValue={queryText}
          autofocus={autofocus}
          capitalisation="words"
          onChanged={(text) => {
            if (text !== queryText) onTextChanged(text);
          }}
          decoration={({ input }) => (
            <View style={styles.field}>
              <View style={styles.input}>{input}</View>
              {busy ? <ActivityIndicator testID="search-busy" size="small" color={AppColors.grey} style={styles.spinner} /> : null}
              <Pressable accessibilityRole="button" accessibilityLabel="Clear search" hitSlop={8} onPress={() => onTextChanged('')}>
                <Icon name="clear" size={20} color={AppColors.grey} />
              </Pressable>
            </View>
          )}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CHIP_GREY,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginRight: 12,
    height: 40,
  },
  input: { flex: 1 },
  spinner: { marginHorizontal: 6 },
});
