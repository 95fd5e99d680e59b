import { StyleSheet } from 'react-native';

import { AppColors, argb } from '../../../resources/colors';
import { SEARCH_ACCENT } from '../searchUtils';
import { FONT_FACES } from '../../../theme/textStyle';

/** The fill of unselected chips and plan tabs, and of the search field. */
export const CHIP_GREY = argb(0xffeeeeee);

/** A chip or plan tab: accent with white text when selected, light grey with dark text otherwise. */
export function chipColors(selected: boolean): { backgroundColor: string; color: string } {
  return selected ? { backgroundColor: SEARCH_ACCENT, color: AppColors.white } : { backgroundColor: CHIP_GREY, color: AppColors.black87 };
}

export const searchStyles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, boxShadow: `0px 1px 3px ${argb(0x33000000)}` },
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 8, margin: 4 },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap' },
  title: { fontSize: 15, fontFamily: FONT_FACES[500], marginTop: 16, marginBottom: 8 },
});
