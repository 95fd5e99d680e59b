import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type TradeArguments } from '../../../app/routeArguments';
import { useBloc } from '../../../bloc';
import { plainDoubleText } from '../../../common/util/numberText';
import { getFormattedAmount } from '../../../common/util/formattedAmount';
import { useOutcome } from '../../../common/widgets/useOutcome';
import { type UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { CategoryTabBar } from '../../../widgets/CategoryTabBar';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { TextValueRow } from '../../../widgets/TextValueRow';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { type MfSchemeModel } from '../../mutual_funds/data/MfSchemeModel';
import { type PortfolioMutualFund } from '../../portfolio/data/PortfolioMutualFund';
import { SellMfBloc } from '../bloc/SellMfBloc';
import { SellMfGetLockInInfo } from '../bloc/SellMfEvent';
import { SellMfGetLockInInfoFailure, SellMfGetLockInInfoInProgress, SellMfGetLockInInfoSuccess } from '../bloc/SellMfState';

export const SELL_TABS = ['Sell All', 'Sell Partially'] as const;

/** The plans of the fund that the user holds at a value above 0, with each one's holding. */
export function heldPlans(funds: readonly MfSchemeModel[], userDetails: UserDetailsModel | undefined): { plan: MfSchemeModel; holding: PortfolioMutualFund }[] {
  const holdings = (userDetails?.mfPortfolio?.funds ?? []).filter(
    (fund): fund is PortfolioMutualFund => fund !== null && fund.key !== undefined && (fund.currentValue ?? 0) > 0,
  );
  return funds.flatMap((plan) => {
    const holding = holdings.find((fund) => fund.key === plan.key);
    return holding === undefined ? [] : [{ plan, holding }];
  });
}

/**
 * The sell page of one fund: the plans the user holds, the lock-in position of the selected one,
 * and the choice between selling all of it and a part.
 */
export function SellScreen({ fund, funds }: TradeArguments) {
  const theme = useTheme();
  const bloc = useBloc(SellMfBloc);
  const login = useBloc(LoginSignUpBloc);
  const [plans] = React.useState(() => heldPlans(funds, login.userDetails));
  const [selected, setSelected] = React.useState(() => Math.max(0, plans.findIndex(({ plan }) => plan.key === fund.key)));
  const [tab, setTab] = React.useState(1);
  const [lockIn, setLockIn] = React.useState<PortfolioMutualFund['lockin']>();
  const current = plans[selected];

  React.useEffect(() => {
    setLockIn(undefined);
    if (current?.plan.key !== undefined) bloc.add(new SellMfGetLockInInfo(current.plan.key));
  }, [bloc, current?.plan.key]);

  useOutcome(
    bloc,
    { inProgress: SellMfGetLockInInfoInProgress, success: SellMfGetLockInInfoSuccess, failure: SellMfGetLockInInfoFailure },
    { onSuccess: (state) => setLockIn(state.data.lockin) },
  );

  const text = toTextStyle(theme.textTheme.bodyMedium);
  let body: React.ReactNode;
  if (current === undefined) {
    body = (
      <View testID="sell-nothing-held" style={styles.padded}>
        <Text style={text}>You do not hold any units of this fund.</Text>
      </View>
    );
  } else {
    const { holding } = current;
    body = (
      <ScrollView contentContainerStyle={styles.padded}>
        <View style={styles.plans}>
          {plans.map(({ plan }, index) => (
            <Pressable
              key={plan.key}
              testID={`sell-plan:${plan.key ?? ''}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: index === selected }}
              onPress={() => setSelected(index)}
              style={[styles.plan, { borderColor: index === selected ? AppColors.teal : theme.dividerColor }]}
            >
              <Text style={text}>{plan.dividendTypeText ?? plan.key ?? ''}</Text>
            </Pressable>
          ))}
        </View>
        <CategoryTabBar categories={SELL_TABS} selected={tab} onSelect={setTab} />
        <View testID={`sell-tab-content:${SELL_TABS[tab] ?? ''}`} style={styles.content}>
          <TextValueRow text="Units held" value={holding.units === undefined ? '--' : plainDoubleText(holding.units)} />
          <TextValueRow text="Current value" value={holding.currentValue === undefined ? '--' : getFormattedAmount(holding.currentValue)} />
          {lockIn?.isUnderLockin === 1 ? (
            <View testID="sell-lock-in">
              <TextValueRow text="Units under lock-in" value={plainDoubleText(lockIn.unitsUnderLockin ?? 0)} />
              <TextValueRow text="Units free to sell" value={plainDoubleText(lockIn.unitsOutsideLockin ?? 0)} />
            </View>
          ) : null}
        </View>
      </ScrollView>
    );
  }

  return <CustomScaffold testID="sell-screen" appBar={<PlainBackButtonAppBar title={fund.details?.name ?? 'Sell'} elevation={4} />} body={body} />;
}

const styles = StyleSheet.create({
  padded: { padding: 16 },
  plans: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12 },
  plan: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8, marginRight: 8, marginBottom: 8 },
  content: { paddingTop: 8 },
});
