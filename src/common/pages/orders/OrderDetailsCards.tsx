/*
 * Draws the details card of an order as a purchase, a redemption or a switch, chosen by the
 * request type. Each kind builds its own heading and its label and value rows, then hands them to
 * one common frame that adds the id, the amount, the status and any status reason. Whether the
 * order is processed decides which labels read "Approx" and, for purchases and switches, whether
 * the NAV and its date show. Nothing is kept between renders: all texts are derived from the order
 * passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { capitalise } from '../../util/StringExt';
import { getFormattedAmount } from '../../util/formattedAmount';
import { getSvgAsset } from '../../widgets/images';
import { elevationShadow } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { MyDivider } from '../../../widgets/MyDivider';
import { TextValueColumn, TextValueRow } from '../../../widgets/TextValueRow';
import { type TransactionModel } from '../../../screens/buy/data/TransactionModel';
import { getOrderStatusColor, getOrderStatusImage, getTruncatedTransactionId } from './orderStatus';
import { SchemeDetailsLink } from './SchemeDetailsLink';

/**
 * Shown for a value the order does not have. The date row uses "N/A" instead while the order is
 * not processed.
 */
const NONE = '--';

/** An order counts as processed only with the status "PROCESSED", in any case ("COMPLETED" does not). */
export function isProcessed(order: TransactionModel): boolean {
  // A missing status compares as undefined and so counts as not processed, while "processed" is
  // raised to "PROCESSED" and matches.
  return order.status?.toUpperCase() === 'PROCESSED';
}

/**
 * Only undefined gives dashes; an amount of 0 is still formatted. It serves NAVs as well as
 * amounts: 5000 becomes "₹5,000" and 83.46 becomes "₹83.46".
 */
function amountText(value: number | undefined): string {
  return value === undefined ? NONE : getFormattedAmount(value);
}

/**
 * Units always have two decimals: 59.914 becomes "59.91", 10 becomes "10.00" and 0 becomes "0.00".
 */
function unitsText(value: number | undefined): string {
  return value === undefined ? NONE : value.toFixed(2);
}

/**
 * The label doubles as the React key of its row, so two rows of one card must not share a label.
 */
interface Row {
  text: string;
  value: string;
}

/** The frame the three cards share: heading, three columns, rows and the status reason. */
function DetailsCard({
  order,
  heading,
  amountLabel,
  rows,
}: {
  order: TransactionModel;
  /**
   * A node and not a text, because a switch heads its card with up to two fund links where the
   * other kinds have an icon and one link.
   */
  heading: React.ReactNode;
  amountLabel: string;
  rows: Row[];
}) {
  const theme = useTheme();
  // Taken once and used for both the status and its reason, so the two match in colour.
  const statusColor = getOrderStatusColor(order.status);
  // A missing reason and an empty one are treated alike: neither the text nor the divider above it
  // is drawn.
  const reason = order.statusReason ?? '';
  // The id falls back with || so that an empty text also becomes dashes, which ?? would let
  // through. An empty status is caught the same way before it is capitalised, as in "COMPLETED" to
  // "Completed".
  return (
    <View testID="order-details-card" style={[styles.card, { backgroundColor: theme.cardColor, boxShadow: elevationShadow(2) }]}>
      {heading}
      <MyDivider margin={{ top: 12, bottom: 12 }} />
      <View style={styles.columns}>
        <TextValueColumn text="Order ID" value={getTruncatedTransactionId(order.transactionId ?? '') || NONE} />
        <TextValueColumn text={amountLabel} value={amountText(order.amount)} cXAlignment="center" />
        <TextValueColumn
          text="Order Status"
          value={order.status ? capitalise(order.status) : NONE}
          valueColor={statusColor}
          cXAlignment="end"
        />
      </View>
      <MyDivider margin={{ top: 12, bottom: 6 }} />
      {rows.map((row) => (
        <TextValueRow key={row.text} text={row.text} value={row.value} margin={{ top: 6 }} />
      ))}
      {reason === '' ? null : (
        <>
          <MyDivider margin={{ top: 12, bottom: 12 }} />
          <Text
            testID="order-status-reason"
            style={[styles.reason, toTextStyle(theme.textTheme.bodyMedium, { fontWeight: 500, color: statusColor })]}
          >
            {reason}
          </Text>
        </>
      )}
    </View>
  );
}

/** The status icon and the link to the order's fund, as the purchase and redemption cards head. */
function FundHeading({ order }: { order: TransactionModel }) {
  // Scheme and details may each be missing. The title then falls back to dashes and the link gets
  // no scheme id.
  return (
    <View style={styles.heading}>
      {getSvgAsset(getOrderStatusImage(order.status), { width: 32, height: 32 })}
      <View style={styles.headingText}>
        <SchemeDetailsLink
          testID="scheme-link"
          title={order.scheme?.details?.name ?? NONE}
          subtitle={order.dividendTypeText}
          schemeId={order.scheme?.details?.schemeDetailsId}
        />
      </View>
    </View>
  );
}

export function OrderBuyDetailsItemCard({ order }: { order: TransactionModel }) {
  const processed = isProcessed(order);
  // Units show at any status, but the NAV and its date wait for processing. A "COMPLETED" order
  // with a NAV of 83.46 still reads "--" and "N/A"; once processed it reads "₹83.46" and its date,
  // or "--" if the date is missing.
  const rows: Row[] = [
    { text: 'Units', value: unitsText(order.numberOfUnits) },
    { text: 'Purchase NAV', value: processed ? amountText(order.nav) : '--' },
    { text: 'Nav Date', value: processed ? (order.navDate ?? NONE) : 'N/A' },
  ];
  const mode = order.payment?.paymentModeText;
  // Without a payment, or without a text for its mode, the row is left out and not filled with
  // dashes.
  if (mode !== undefined && mode !== '') rows.push({ text: 'Payment Mode', value: mode });
  return <DetailsCard order={order} heading={<FundHeading order={order} />} amountLabel="Invested" rows={rows} />;
}

export function OrderSellDetailsItemCard({ order }: { order: TransactionModel }) {
  const processed = isProcessed(order);
  // Unlike a purchase, a redemption shows its NAV before processing too, and the label marks it as
  // approximate. A pending order reads "Approx NAV at redemption" with "₹83.46"; the same order
  // processed reads "NAV at redemption" with the same figure.
  const rows: Row[] = [
    { text: 'Amount Redeemed', value: amountText(order.amount) },
    { text: processed ? 'NAV at redemption' : 'Approx NAV at redemption', value: amountText(order.nav) },
    { text: processed ? 'Units' : 'Approx Units', value: unitsText(order.numberOfUnits) },
  ];
  return <DetailsCard order={order} heading={<FundHeading order={order} />} amountLabel="Redeemed" rows={rows} />;
}

export function OrderSwitchDetailsItemCard({ order }: { order: TransactionModel }) {
  const processed = isProcessed(order);
  // Undefined when the order does not name the scheme switched out of; the heading then has the
  // "To:" link alone.
  const from = order.fromScheme;
  const heading = (
    <View style={styles.links}>
      <SchemeDetailsLink
        testID="scheme-link-to"
        title={`To: ${order.scheme?.details?.name ?? NONE}`}
        subtitle={order.dividendTypeText}
        schemeId={order.scheme?.details?.schemeDetailsId}
      />
      {from === undefined ? null : (
        <View style={styles.fromLink}>
          <SchemeDetailsLink
            testID="scheme-link-from"
            title={`From: ${from.details?.name ?? NONE}`}
            subtitle={from.dividendTypeText}
            schemeId={from.details?.schemeDetailsId}
          />
        </View>
      )}
    </View>
  );
  // Only the units label changes with processing here; "Approx Volume" keeps its wording at any
  // status. The NAV and date follow the purchase card's rule, and the last row is a fixed text
  // matching the request type that selects this card.
  const rows: Row[] = [
    { text: 'Approx Volume', value: amountText(order.amount) },
    { text: processed ? 'Units' : 'Approx Units', value: unitsText(order.numberOfUnits) },
    { text: 'Purchase NAV', value: processed ? amountText(order.nav) : '--' },
    { text: 'Nav Date', value: processed ? (order.navDate ?? NONE) : 'N/A' },
    { text: 'Transaction Type', value: 'SWITCH' },
  ];
  return <DetailsCard order={order} heading={heading} amountLabel="Invested" rows={rows} />;
}

/** The card for the order's kind: a redemption, a switch, or else a purchase. */
export function OrderDetailsCard({ order }: { order: TransactionModel }) {
  // The comparison is exact, unlike that of the status: "sell" in lower case, a missing type or an
  // unknown one all give the purchase card.
  switch (order.requestType) {
    case 'SELL':
      return <OrderSellDetailsItemCard order={order} />;
    case 'SWITCH':
      return <OrderSwitchDetailsItemCard order={order} />;
    default:
      return <OrderBuyDetailsItemCard order={order} />;
  }
}

const styles = StyleSheet.create({
  card: { margin: 16, marginBottom: 8, padding: 16, borderRadius: 8 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { flex: 1, marginLeft: 12 },
  links: { flexDirection: 'column' },
  fromLink: { marginTop: 12 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  reason: { textAlign: 'center' },
});
