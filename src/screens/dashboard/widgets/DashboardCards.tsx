/*
 * Turns a dashboard reply into the column of cards on the home screen. The reply is first reduced
 * to typed entries; each entry's kind then selects the component, and the entry supplies the data
 * it needs. Taps handled here pass through one shared guard to the navigator or, for a server
 * link, to the launcher. The remaining cards get their data or store and deal with taps
 * themselves.
 */
import React from 'react';
import { View } from 'react-native';

import {
  DashboardSwitchActivatedCard,
  DashboardSwitchInProcessCard,
  DashboardSwitchReadyCard,
  DashboardSwitchStartCard,
  type TevrinCardStore,
} from '../../../common/pages/TevrinCards';
import { type Launcher } from '../../../platform/launcher';
import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { type DashboardAuthoriseOrdersModel, type DashboardContentModel, type DashboardResponse } from '../data/DashboardResponse';
import { DashboardAuthoriseOrders } from '../pages/DashboardAuthoriseOrders';
import { DashboardContentScreen } from '../pages/DashboardContentScreen';
import { type DashboardCardEntry, dashboardCardEntries } from './cards/dashboardCardEntries';
import { DashboardAdvisoryCard, DashboardCommonCard, DashboardEKYCCard, DashboardProfileInProcessCard } from './cards/DashboardCommonCard';
import { DashboardDiscoverCard } from './cards/DashboardDiscoverCard';
import { DashboardIncompleteProfileCard } from './cards/DashboardIncompleteProfileCard';
import { DashboardIncompleteProfilePanCard } from './cards/DashboardIncompleteProfilePanCard';
import { DashboardNewFeaturesCard, type FeatureSetStore } from './cards/DashboardNewFeaturesCard';
import { DashboardPortfolioCard } from './cards/DashboardPortfolioCard';
import { DashboardSwapFeatures } from './cards/DashboardSwapFeatures';
import { openServerLink } from './cards/openServerLink';
import { useOpenOnce } from '../../../common/widgets/useOpenOnce';

/** The common cards' pictures, by where their button leads. */
const COMMON_IMAGES = {
  topFunds: 'top_mf.png',
  authoriseOrders: 'pending_orders.png',
  nominee: 'nominee_declaration.png',
  ipv: 'ic_ipv_card.png',
  addExisting: 'ic_existing_investment.png',
} as const;

export interface DashboardCardsProps {
  response: DashboardResponse;
  /** Stores and the launcher the cards use; the app's own unless a test gives others. */
  tevrinStore?: TevrinCardStore;
  /**
   * Left undefined, this is handed on as undefined and the new-features card falls back to its own
   * choice.
   */
  featureSetStore?: FeatureSetStore;
  launcher?: Launcher;
}

/**
 * The home screen's cards, in the server's order, each drawn by its type. The cards are read once
 * for each reply, so a stateful card keeps its state while the same reply is shown.
 */
export function DashboardCards({ response, tevrinStore, featureSetStore, launcher }: DashboardCardsProps) {
  const navigator = useNavigator();
  // One guard for the whole list, so while a page opened from one card is up, a tap on another
  // card handled here is dropped too. It works on the promise of the action, so each callback has
  // to return the navigator's or the link's promise.
  const openOnce = useOpenOnce();
  // Depends on the identity of the response object: a new object is read again even if its
  // contents are equal, and a response changed in place would not be noticed.
  const entries = React.useMemo(() => dashboardCardEntries(response), [response]);

  const gotoContentScreen = (model: DashboardContentModel) =>
    openOnce(() => navigator.push(() => <DashboardContentScreen model={model} />));
  const gotoAuthorizeOrderScreen = (model: DashboardAuthoriseOrdersModel) =>
    openOnce(() => navigator.push(() => <DashboardAuthoriseOrders model={model} />));
  // Both incomplete-profile cards come here: the PAN card with what the user submitted, the gauge
  // card with a fixed argument.
  const onCompleteProfileSelect = (pan: string) =>
    openOnce(() => navigator.pushNamed(Routes.completeSignup, { pan, openPaymentDocs: false }));

  // Returns the tap handler and runs nothing yet. Switching on the action narrows the entry, which
  // is how orders and url become available in their cases. A new action needs a case here and a
  // picture in COMMON_IMAGES, which is indexed by the same value.
  const commonAction = (entry: Extract<DashboardCardEntry, { kind: 'common' }>) => {
    switch (entry.action) {
      case 'topFunds':
        return () => openOnce(() => navigator.pushNamed(Routes.topMf));
      case 'authoriseOrders':
        return () => gotoAuthorizeOrderScreen(entry.orders);
      case 'nominee':
        // The address comes from the server, so it goes through openServerLink, which decides
        // whether it may open, and not straight to the launcher.
        return () => openOnce(() => openServerLink(entry.url, launcher));
      case 'ipv':
        return () => openOnce(() => navigator.pushNamed(Routes.ipv));
      case 'addExisting':
        return () => openOnce(() => navigator.pushNamed(Routes.addExisting));
    }
  };

  // Chooses the component by the entry's kind, which also narrows the entry to the fields of that
  // kind. The key is set on each element here because the results go straight into a mapped list.
  const cardOf = (entry: DashboardCardEntry, key: string): React.ReactNode => {
    const { card } = entry;
    switch (entry.kind) {
      case 'common':
        return (
          <DashboardCommonCard
            key={key}
            testID={`dashboard-card-${entry.action}`}
            card={card}
            image={COMMON_IMAGES[entry.action]}
            plainButton={entry.action === 'ipv'}
            onPressed={commonAction(entry)}
          />
        );
      case 'ekyc':
        return <DashboardEKYCCard key={key} card={card} onPressed={() => gotoContentScreen(entry.content)} />;
      case 'newFeatures':
        // The version and the page behind the button come from the same content, so the version
        // that gets stored on dismissal belongs to the features the page describes.
        return (
          <DashboardNewFeaturesCard
            key={key}
            card={card}
            version={entry.content.featureSetVersion}
            store={featureSetStore}
            onPressed={() => gotoContentScreen(entry.content)}
          />
        );
      case 'advisory':
        return <DashboardAdvisoryCard key={key} card={card} onPressed={() => openOnce(() => navigator.pushNamed(Routes.ambrelIntro))} />;
      case 'swapFeatures':
        return <DashboardSwapFeatures key={key} tiles={entry.tiles} isInstaPortfolio={entry.isInstaPortfolio} />;
      case 'tevrinStart':
        return <DashboardSwitchStartCard key={key} title={card.title ?? ''} bodyText={card.bodyText ?? ''} canHide store={tevrinStore} />;
      case 'tevrinInProcess':
        return <DashboardSwitchInProcessCard key={key} card={card} schemes={entry.schemes} />;
      case 'tevrinActivated':
        // Uses the same store as the start card above; both can be hidden by the user, unlike the
        // in-process and ready cards, which get no store.
        return (
          <DashboardSwitchActivatedCard key={key} title={card.title ?? ''} bodyText={card.bodyText ?? ''} canHide store={tevrinStore} />
        );
      case 'tevrinReady':
        return <DashboardSwitchReadyCard key={key} card={card} />;
      case 'portfolio':
        return <DashboardPortfolioCard key={key} portfolio={entry.portfolio} />;
      case 'profileInProcess':
        return <DashboardProfileInProcessCard key={key} title={card.title ?? ''} />;
      case 'discover':
        return <DashboardDiscoverCard key={key} news={entry.news} articles={entry.articles} />;
      case 'profilePan':
        return <DashboardIncompleteProfilePanCard key={key} card={card} onSubmit={onCompleteProfileSelect} />;
      case 'profileGauge':
        return (
          <DashboardIncompleteProfileCard key={key} card={card} profile={entry.profile} onPressed={() => onCompleteProfileSelect('')} />
        );
    }
  };

  // Keys join kind and position among the entries, such as common-0 or discover-3. A card that
  // keeps both in a new reply keeps its state; one pushed down by a card inserted before it gets a
  // new key and starts afresh. The position also keeps two cards of one kind apart.
  return <View testID="dashboard-cards">{entries.map((entry, index) => cardOf(entry, `${entry.kind}-${index}`))}</View>;
}
