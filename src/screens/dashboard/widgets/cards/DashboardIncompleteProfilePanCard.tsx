/*
 * Draws the dashboard card that collects a PAN and hands it to the caller. Typed text is
 * upper-cased into the card's own state, and each render runs that state through the shared
 * validator. That one answer sets the text colour, the disabled state read out by screen readers
 * and whether the arrow does anything. The card stores and sends nothing itself: onSubmit receives
 * the text and decides what follows.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Validators } from '../../../../common/util/Validators';
import { AppColors, argb } from '../../../../resources/colors';
import { useTheme } from '../../../../theme/ThemeProvider';
import { toTextStyle } from '../../../../theme/textStyle';
import { FilledIcon } from '../../../../widgets/FilledIcon';
import { type DashboardCardsData } from '../../data/DashboardResponse';

/**
 * Fills both the card and the arrow button, which is why the arrow stands out against the white
 * field it sits in.
 */
const CARD = argb(0xffaf52a7);
const VALID = argb(0xff4dc3b6);
/**
 * Limits how much the field accepts and nothing more; whether the text is a PAN is decided by
 * Validators.isValidPan.
 */
export const PAN_LENGTH = 10;

/** The colour of the entered PAN: teal once it is a valid PAN, black before. */
export function panTextColor(pan: string): string {
  // Uses the same check as the arrow, so the colour and the arrow change on the same keystroke.
  return Validators.isValidPan(pan) ? VALID : AppColors.black;
}

export interface DashboardIncompleteProfilePanCardProps {
  card: DashboardCardsData;
  /** Given a valid PAN. */
  onSubmit: (pan: string) => void;
}

/** Asks for the PAN the account is completed with; the arrow goes on only with a valid one. */
export function DashboardIncompleteProfilePanCard({ card, onSubmit }: DashboardIncompleteProfilePanCardProps) {
  const theme = useTheme();
  const [pan, setPan] = React.useState('');
  // Worked out from the text on each render instead of being kept in state, so it cannot fall out
  // of step with the field.
  const valid = Validators.isValidPan(pan);
  return (
    <View testID="dashboard-card-profile-pan" style={[styles.card, { backgroundColor: CARD }]}>
      <Text style={[styles.title, toTextStyle(theme.textTheme.titleMedium, { color: AppColors.white })]}>{card.title ?? ''}</Text>
      <View style={styles.field}>
        <TextInput
          testID="dashboard-pan-input"
          accessibilityLabel="PAN"
          value={pan}
          // Capitals only: a PAN is written in capital letters.
          onChangeText={(value) => setPan(value.toUpperCase())}
          placeholder="PAN ID"
          placeholderTextColor={AppColors.grey}
          maxLength={PAN_LENGTH}
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
          style={[styles.input, toTextStyle(theme.textTheme.titleMedium, { color: panTextColor(pan) })]}
        />
        <Pressable
          testID="dashboard-pan-submit"
          accessibilityRole="button"
          accessibilityLabel="Continue with this PAN"
          accessibilityState={{ disabled: !valid }}
          onPress={() => {
            // accessibilityState only announces the button as disabled and does not block presses,
            // so this check is what keeps an invalid PAN from onSubmit.
            if (valid) onSubmit(pan);
          }}
          style={[styles.arrow, { backgroundColor: CARD }]}
        >
          <FilledIcon name="chevronRight" color={AppColors.white} />
        </Pressable>
      </View>
      <View style={styles.bodyBox}>
        <Text style={[styles.body, toTextStyle(theme.textTheme.bodyMedium, { color: AppColors.black })]}>{card.bodyText ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * In the input style, flex 1 with minWidth 0 gives the text the width the arrow leaves and lets it
 * shrink instead of pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, borderRadius: 8, padding: 12, gap: 10 },
  title: { textAlign: 'center' },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderRadius: 6, paddingLeft: 12 },
  input: { flex: 1, minWidth: 0, paddingVertical: 10 },
  arrow: { margin: 4, borderRadius: 4, padding: 6 },
  bodyBox: { backgroundColor: AppColors.white, borderRadius: 6, padding: 10 },
  body: { textAlign: 'center' },
});
