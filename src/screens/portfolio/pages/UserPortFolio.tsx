import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from '../../../widgets/svg';

import { useBloc } from '../../../bloc';
import { argb } from '../../../resources/colors';
import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { CategoryTabBar } from '../../../widgets/CategoryTabBar';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { PortfolioBloc } from '../bloc/PortfolioBloc';
import { PortfolioSummaryStarted } from '../bloc/PortfolioEvent';
import { EPFPortfolio } from './EPFPortfolio';
import { PortfolioSummary } from './PortfolioSummary';

export const PORTFOLIO_TABS = ['MUTUAL FUND', 'EPF BALANCE'] as const;

const REFRESH_GREY = argb(0xff9e9e9e);

function RefreshIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M17.65 6.35A7.95 7.95 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
        fill={REFRESH_GREY}
      />
    </Svg>
  );
}

/**
 * The portfolio page: the mutual-fund and EPF tabs under the app bar, whose refresh icon opens the
 * import flow. Only the tab shown has content; it is made again on each return. Until the user
 * first changes tabs the content reloads; after that it takes what the bloc has kept.
 */
export function UserPortFolio({ openEpf = false }: { openEpf?: boolean }) {
  const navigator = useNavigator();
  const bloc = useBloc(PortfolioBloc);
  const [tab, setTab] = React.useState(openEpf ? 1 : 0);
  const [reload, setReload] = React.useState(true);

  const selectTab = (index: number) => {
    if (index === tab) return;
    setReload(false);
    setTab(index);
  };

  const refresh = (
    <Pressable
      testID="portfolio-add-existing"
      accessibilityRole="button"
      accessibilityLabel="Add existing investments"
      style={styles.action}
      onPress={() => void navigator.pushNamed(Routes.addExisting, () => bloc.add(new PortfolioSummaryStarted(false)))}
    >
      <RefreshIcon />
    </Pressable>
  );

  return (
    <CustomScaffold
      testID="user-portfolio"
      appBar={
        <PlainBackButtonAppBar
          elevation={4}
          actions={refresh}
          bottom={<CategoryTabBar categories={PORTFOLIO_TABS} selected={tab} onSelect={selectTab} />}
        />
      }
      body={tab === 0 ? <PortfolioSummary key="mf" reload={reload} /> : <EPFPortfolio key="epf" reload={reload} />}
    />
  );
}

const styles = StyleSheet.create({
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
