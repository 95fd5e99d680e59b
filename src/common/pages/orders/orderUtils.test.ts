/*
 * Pins down the pure helpers behind the order pages: status to icon and colour, id shortening and
 * date shortening. The tables concentrate on inputs just outside the accepted forms.
 */
import { argb } from '../../../resources/colors';
import { shortOrderDate } from './orderDate';
import { getOrderStatusColor, getOrderStatusImage, getTruncatedTransactionId } from './orderStatus';

/**
 * Written out here rather than imported, so a changed picture or colour in the helper fails the
 * test.
 */
const PENDING = ['order_status_pending.svg', argb(0xffff9500)];
const CANCELLED = ['order_status_cancelled.svg', argb(0xffeb5638)];
const PROCESSED = ['order_status_processed.svg', argb(0xff54b874)];

describe('order status helpers', () => {
  it.each<[string | null | undefined, string[]]>([
    ['PENDING', PENDING],
    ['PROCESSING', PENDING],
    ['FAILED', CANCELLED],
    ['CANCELLED', CANCELLED],
    ['PROCESSED', PROCESSED],
    ['COMPLETED', PROCESSED],
    ['completed', PENDING],
    ['failed', PENDING],
    ['', PENDING],
    [null, PENDING],
    [undefined, PENDING],
    ['ON_HOLD', PENDING],
  ])('shows %p with %p', (status, [image, color]) => {
    expect([getOrderStatusImage(status), getOrderStatusColor(status)]).toEqual([image, color]);
  });

  // Six characters is the boundary: seven are cut to six, six stay whole.
  it.each([
    ['TLM12345', 'TLM123'],
    ['ABCDEFGHIJ', 'ABCDEF'],
    ['ABCDEFG', 'ABCDEF'],
    ['ABCDEF', 'ABCDEF'],
    ['ABC', 'ABC'],
    ['', ''],
  ])('shortens the order id %p to %p', (id, short) => {
    expect(getTruncatedTransactionId(id)).toBe(short);
  });

  // "5 Mar" fails the pattern's two-digit day; "05 Foo" and "32 Mar" match the pattern but fail
  // the month and day checks, so they come back as received.
  it.each([
    ['05 Mar, 2023', '05 Mar, 23'],
    ['28 Dec, 2026', '28 Dec, 26'],
    ['2023-03-05', '2023-03-05'],
    ['5 Mar, 2023', '5 Mar, 2023'],
    ['05 Foo, 2023', '05 Foo, 2023'],
    ['32 Mar, 2023', '32 Mar, 2023'],
  ])('writes the order date %p as %p', (created, shown) => {
    expect(shortOrderDate(created)).toBe(shown);
  });
});
