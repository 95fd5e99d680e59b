/*
 * Shows a fund's heading in the app bar and lets the user add it to the watchlist or remove it. A
 * tap only sends an event to the fund bloc; the answer comes back as a bloc state, which two
 * `useOutcome` hooks watch, one for adding and one for removing. Both successes end in the same
 * `changed` step, which updates the toggle, tells the parent and asks the login bloc for the
 * user's details again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '../../../bloc';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { useOutcome } from '../../../common/widgets/useOutcome';
import { AppColors, argb } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Icon } from '../../../widgets/Icon';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { getRatingsRow } from '../../../widgets/RatingsRow';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { GetUserDetailsStarted } from '../../login_signup/bloc/LoginSignUpEvent';
import { MutualFundsBloc } from '../bloc/MutualFundsBloc';
import { MutualFundsAddMFToWatchlist, MutualFundsRemoveMFFromWatchlist } from '../bloc/MutualFundsEvent';
import {
  MutualFundsAddMFWatchlistFailure,
  MutualFundsAddMFWatchlistInProgress,
  MutualFundsAddMFWatchlistSuccess,
  MutualFundsRemoveMFWatchlistFailure,
  MutualFundsRemoveMFWatchlistInProgress,
  MutualFundsRemoveMFWatchlistSuccess,
} from '../bloc/MutualFundsState';
import { type MfSchemeDetailsModel } from '../data/MfSchemeModel';

/**
 * Opaque green with the same value as `RETURN_GREEN` in the fund utilities, but declared apart, so
 * changing one leaves the other as it is.
 */
const GREEN_TICK = argb(0xff4caf50);

export interface MfDetailsAppBarProps {
  /**
   * May be undefined: the bar then shows an empty name and category, and the toggle does nothing.
   */
  schemeDetails: MfSchemeDetailsModel | undefined;
  /**
   * Seeds the toggle only; a parent that needs a mounted bar to take a new value has to remount
   * it, for example with another `key`.
   */
  isInWatchlist: boolean;
  /**
   * Called after an accepted add or remove, without saying which of the two it was.
   */
  onWatchlistChanged?: () => void;
}

/**
 * The fund's name, category and stars over the watchlist toggle. The toggle keeps its own state,
 * taken from `isInWatchlist` when the bar first appears, and flips only when the server accepts.
 */
export function MfDetailsAppBar({ schemeDetails, isInWatchlist, onWatchlistChanged }: MfDetailsAppBarProps) {
  const theme = useTheme();
  const bloc = useBloc(MutualFundsBloc);
  const login = useBloc(LoginSignUpBloc);
  const [inWatchlist, setInWatchlist] = React.useState(isInWatchlist);

  // Runs only on success, so a failed request leaves the icon as it was. The parent's callback
  // comes first, before the toggle's own state is set and before the user's details are requested,
  // so it must not count on either having happened.
  const changed = (nowInWatchlist: boolean, message: string) => {
    onWatchlistChanged?.();
    setInWatchlist(nowInWatchlist);
    login.add(new GetUserDetailsStarted(true));
    showSnackBar(message);
  };
  // Adding and removing have separate state classes, so each hook reacts to its own request and
  // can pass a fixed `true` or `false` to `changed` instead of inverting the present value.
  useOutcome(
    bloc,
    {
      inProgress: MutualFundsAddMFWatchlistInProgress,
      success: MutualFundsAddMFWatchlistSuccess,
      failure: MutualFundsAddMFWatchlistFailure,
    },
    { loading: 'Adding to watchlist...', onSuccess: (state) => changed(true, state.message) },
  );
  useOutcome(
    bloc,
    {
      inProgress: MutualFundsRemoveMFWatchlistInProgress,
      success: MutualFundsRemoveMFWatchlistSuccess,
      failure: MutualFundsRemoveMFWatchlistFailure,
    },
    { loading: 'Removing from watchlist...', onSuccess: (state) => changed(false, state.message) },
  );

  // The events carry the scheme's `id`, which is a different field from the `schemeDetailsId` that
  // the fund cards use to open a page.
  const id = schemeDetails?.id;
  const toggle = () => {
    if (id === undefined) return;
    // The direction comes from the local flag, not from the prop, so after an accepted add the
    // next tap sends a remove even if the parent still passes the old value.
    bloc.add(inWatchlist ? new MutualFundsRemoveMFFromWatchlist(id) : new MutualFundsAddMFToWatchlist(id));
  };

  return (
    <PlainBackButtonAppBar
      elevation={4}
      title={
        <View>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={toTextStyle(theme.textTheme.bodyLarge, { fontSize: 15, color: theme.appBarTheme.foregroundColor })}
          >
            {schemeDetails?.name ?? ''}
          </Text>
          <View style={styles.row}>
            <Text
              style={[
                styles.category,
                toTextStyle(theme.textTheme.bodyMedium, { fontSize: 13, fontWeight: 500, color: theme.appBarTheme.foregroundColor }),
              ]}
            >
              {schemeDetails?.category ?? ''}
            </Text>
            {getRatingsRow(schemeDetails?.rating, { size: 14 })}
          </View>
        </View>
      }
      actions={
        <View style={styles.actions}>
          <Pressable
            testID={inWatchlist ? 'watchlist-remove' : 'watchlist-add'}
            accessibilityRole="button"
            accessibilityLabel={inWatchlist ? 'Remove from watchlist' : 'Add to watchlist'}
            hitSlop={12}
            onPress={toggle}
            style={styles.toggle}
          >
            {inWatchlist ? (
              <Icon name="checkCircle" size={24} color={GREEN_TICK} />
            ) : (
              <View style={styles.plus}>
                <Icon name="add" size={20} color={AppColors.white} />
              </View>
            )}
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * The plus disc is 20 wide and the tick 24, so both sit centred in a fixed 24 box and the bar does
 * not shift when the toggle flips.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  category: { marginRight: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  toggle: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  plus: { width: 20, height: 20, borderRadius: 10, backgroundColor: AppColors.pink, alignItems: 'center', justifyContent: 'center' },
});
