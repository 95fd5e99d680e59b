/*
 * Draws one order as a pressable row: status icon and fund name above, then date, amount, status
 * and a request-type tag. The order's optional fields are reduced to plain strings first, and
 * whatever is missing is drawn as a placeholder. A press sends the details request to the nearest
 * OrdersBloc and then pushes a page wrapped around that same bloc, so the page sees the outcome of
 * the request the row has just made.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { BlocProvider, useBloc } from '../../../bloc';
import { getAmountInRupees } from '../../util/amountInRupees';
import { capitalise } from '../../util/StringExt';
import { getSvgAsset, getSvgAssetTheme } from '../../widgets/images';
import { elevationShadow } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { MyDivider } from '../../../widgets/MyDivider';
import { TextValueColumn } from '../../../widgets/TextValueRow';
import { type TransactionModel } from '../../../screens/buy/data/TransactionModel';
import { OrdersBloc } from '../../services/orders/OrdersBloc';
import { OrdersGetOrderDetailsStarted } from '../../services/orders/OrdersEvent';
import { shortOrderDate } from './orderDate';
import { getOrderStatusColor, getOrderStatusImage } from './orderStatus';
import { OrderDetails } from './OrderDetails';

/**
 * Shown for a missing name, date, amount, status or request type. An amount of 0 is not missing:
 * only undefined is replaced.
 */
const NONE = '--';

/** One order of a list; a tap opens its details over the nearest orders bloc. */
export function OrderHistoryItemCard({ order }: { order: TransactionModel }) {
  const theme = useTheme();
  const bloc = useBloc(OrdersBloc);
  const navigator = useNavigator();
  // Folds an absent and an empty id into one value, so a single check in open covers both.
  const id = order.transactionId ?? '';
  // Used for the label only. The icon and colour take the raw order.status, since their lookup is
  // exact: 'completed' reads "Completed" but gets the pending look.
  const status = order.status ?? '';
  // Only the exact text 'SELL' gives the "Redeemed" label; 'SWITCH', or no type at all, gives
  // "Invested".
  const requestType = order.requestType ?? '';

  const open = () => {
    // Without an id there is nothing to request, so the row still reacts to the press but opens no
    // page.
    if (id === '') return;
    // The request goes out before the push, so it is already with the bloc when the details page
    // is first built.
    bloc.add(new OrdersGetOrderDetailsStarted(id));
    // The bloc read during render is handed over by value, because hooks cannot be called in this
    // callback. Supplying another bloc here would leave the page without the answer to the event
    // above.
    void navigator.push(() => (
      <BlocProvider value={bloc}>
        <OrderDetails transactionId={id} />
      </BlocProvider>
    ));
  };

  return (
    <Pressable
      testID={`order-row:${id}`}
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.cardColor, boxShadow: elevationShadow(2) },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.heading}>
        {getSvgAsset(getOrderStatusImage(order.status), { width: 20, height: 20 })}
        <Text numberOfLines={2} style={[styles.name, toTextStyle(theme.textTheme.bodyLarge, { fontSize: 14 })]}>
          {order.scheme?.details?.name ?? NONE}
        </Text>
      </View>
      <MyDivider />
      <View style={styles.columns}>
        <View style={styles.column}>
          <TextValueColumn text="Date" value={order.created === undefined || order.created === '' ? NONE : shortOrderDate(order.created)} />
        </View>
        <View style={styles.column}>
          <TextValueColumn
            text={requestType === 'SELL' ? 'Redeemed' : 'Invested'}
            value={order.amount === undefined ? NONE : getAmountInRupees(order.amount)}
          />
        </View>
        <View style={styles.column}>
          <TextValueColumn
            text="Order Status"
            value={status === '' ? NONE : capitalise(status)}
            valueColor={getOrderStatusColor(order.status)}
          />
        </View>
        <View style={[styles.tag, { backgroundColor: theme.buyTagBgThemColor }]}>
          {getSvgAssetTheme('ic_buy_sell_tag.svg', { width: 12, height: 12 })}
          <Text style={[styles.tagText, toTextStyle(theme.textTheme.bodySmall, { fontSize: 11, fontWeight: 500 })]}>
            {requestType === '' ? NONE : capitalise(requestType)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card has no right padding, so the tag, rounded on its left corners only, ends flush with the
 * card's edge; the heading adds its own 16 instead. The three columns share equally the width the
 * tag leaves.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6, paddingTop: 12, paddingBottom: 12, paddingLeft: 16, borderRadius: 8 },
  pressed: { opacity: 0.85 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingRight: 16, paddingBottom: 10 },
  name: { flex: 1, marginLeft: 8 },
  columns: { flexDirection: 'row', alignItems: 'center', paddingTop: 10, columnGap: 8 },
  column: { flex: 1 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    paddingLeft: 8,
    paddingRight: 10,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
  },
  tagText: { marginLeft: 4 },
});
