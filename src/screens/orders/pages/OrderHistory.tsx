import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { useBloc, useBlocListener } from '../../../bloc';
import { showSnackBar } from '../../../common/widgets/dialogs';
import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { pagedListKey, pagedListRendering } from '../../../widgets/pagedList';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { type TransactionModel } from '../../buy/data/TransactionModel';
import { OrdersBloc } from '../../../common/services/orders/OrdersBloc';
import { type OrdersState } from '../../../common/services/orders/OrdersState';
import { type OrderFilters } from '../data/OrderFilters';
import { OrderHistoryItemCard } from '../../../common/pages/orders/OrderHistoryItemCard';
import { FilterIcon } from '../../../common/pages/orders/orderIcons';
import { applyFilters, type HistoryView, onOrdersState, OPENED, reachedEnd, retryFirstPage, type Step } from './orderHistoryPaging';
import { OrdersFilterScreen } from './orders_flter_screen';

function keyOf(order: TransactionModel, index: number): string {
  return pagedListKey(order.transactionId, index);
}

/** The list is scrolled to its end (within a row's height), not pulled past it. */
export function isAtEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const maximum = contentSize.height - layoutMeasurement.height;
  return contentOffset.y >= maximum - END_SLACK && contentOffset.y <= maximum + 1;
}

const END_SLACK = 80;

/** The server sends ten orders a page. */
const LIST_RENDERING = pagedListRendering(10);

// A new page renders its own rows only: the rows already shown keep their order and are not drawn again.
const Row = React.memo(OrderHistoryItemCard);

function renderRow({ item }: { item: TransactionModel }) {
  return <Row order={item} />;
}

/**
 * "My Orders": every order of the user, page by page as the list reaches its end, one page
 * request at a time; the filter screen reloads the list from its first page.
 */
export function OrderHistory() {
  const theme = useTheme();
  const bloc = useBloc(OrdersBloc);
  const navigator = useNavigator();
  const [view, setView] = React.useState<HistoryView>(OPENED);
  // The latest view, for the steps that read and change it between renders.
  const latest = React.useRef(view);

  const take = React.useCallback(
    (step: Step) => {
      latest.current = step.view;
      setView(step.view);
      if (step.event) bloc.add(step.event);
    },
    [bloc],
  );
  const onState = (state: OrdersState) => {
    const { view: next, message } = onOrdersState(latest.current, state);
    if (next === latest.current) return;
    take({ view: next });
    if (message !== undefined) showSnackBar(message);
  };
  useBlocListener(bloc, onState);
  // The first page may have been asked, or answered, before this page was shown.
  React.useEffect(() => {
    onState(bloc.state);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openFilters = () => {
    const current = latest.current;
    if (current.firstLoad || current.filters === undefined) return;
    void navigator.push(() => (
      <OrdersFilterScreen
        filters={current.filters!.copy()}
        counts={current.counts}
        onApply={(filters: OrderFilters) => take(applyFilters(latest.current, filters))}
      />
    ));
  };

  let body: React.ReactNode;
  if (view.firstLoad && view.firstLoadError !== undefined) {
    body = (
      <View style={styles.centre}>
        <Text testID="order-history-error" style={[styles.centredText, toTextStyle(theme.textTheme.bodyLarge)]}>
          {view.firstLoadError.message}
        </Text>
        <Button text="Retry" minWidth={140} onPressed={() => take(retryFirstPage(latest.current))} />
      </View>
    );
  } else if (view.firstLoad) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="order-history-loading" color={AppColors.pink} size="large" />
      </View>
    );
  } else if (view.orders.length === 0) {
    const text = toTextStyle(theme.textTheme.bodyLarge, { fontSize: 15 });
    body = (
      <View style={styles.centre}>
        <Text testID="order-history-empty" style={[styles.centredText, text]}>
          {"You don't have any mutual fund orders yet.\nStart by exploring the "}
          <Text
            testID="top-funds-link"
            accessibilityRole="link"
            style={[text, styles.link, { color: theme.primaryColor }]}
            onPress={() => void navigator.pushNamedAndRemoveUntil(Routes.topMf, Routes.dashboard)}
          >
            top funds
          </Text>
          {' or search for a mutual fund.'}
        </Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="order-history-list"
        data={view.orders}
        keyExtractor={keyOf}
        renderItem={renderRow}
        {...LIST_RENDERING}
        // The list's own end signal fires once per length of the list; a failed page is asked
        // again when the user scrolls to the end once more, which only the scroll events tell.
        onEndReached={() => take(reachedEnd(latest.current))}
        onEndReachedThreshold={0.5}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          if (isAtEnd(event.nativeEvent)) take(reachedEnd(latest.current));
        }}
        scrollEventThrottle={100}
        contentContainerStyle={styles.list}
        ListFooterComponent={
          view.pending !== undefined ? <ActivityIndicator testID="order-history-more" style={styles.more} color={AppColors.pink} /> : null
        }
      />
    );
  }

  return (
    <CustomScaffold
      testID="order-history"
      appBar={
        <PlainBackButtonAppBar
          title="My Orders"
          elevation={4}
          actions={
            <Pressable
              testID="order-filter-button"
              accessibilityRole="button"
              accessibilityLabel="Filter orders"
              onPress={openFilters}
              style={styles.action}
            >
              <FilterIcon color={AppColors.grey} />
            </Pressable>
          }
        />
      }
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center', marginBottom: 16 },
  link: { textDecorationLine: 'underline' },
  list: { paddingVertical: 8 },
  more: { marginVertical: 16 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
