import { argb, type Color } from '../../../resources/colors';

const PENDING = { image: 'order_status_pending.svg', color: argb(0xffff9500) };
const CANCELLED = { image: 'order_status_cancelled.svg', color: argb(0xffeb5638) };
const PROCESSED = { image: 'order_status_processed.svg', color: argb(0xff54b874) };

/** An order status as shown: exact comparison; an unknown or absent status shows as pending. */
function lookOf(status: string | null | undefined) {
  switch (status) {
    case 'FAILED':
    case 'CANCELLED':
      return CANCELLED;
    case 'PROCESSED':
    case 'COMPLETED':
      return PROCESSED;
    default:
      return PENDING;
  }
}

/** The status icon's picture file name. */
export function getOrderStatusImage(status: string | null | undefined): string {
  return lookOf(status).image;
}

export function getOrderStatusColor(status: string | null | undefined): Color {
  return lookOf(status).color;
}

/** The first six characters of a longer order id; a shorter one unchanged. */
export function getTruncatedTransactionId(transactionId: string): string {
  return transactionId.length > 6 ? transactionId.slice(0, 6) : transactionId;
}
