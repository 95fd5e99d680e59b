/** One slide of the landing page. */
export interface WalkThroughSlide {
  /**
   * The landing page test finds slides by their exact title, so a changed title has to be changed
   * there too.
   */
  title: string;
  text: string;
  /** SVG file name. */
  image: string;
}

/**
 * Slides for the light theme, in display order. The landing page test expects three dots, so
 * adding or removing a slide affects it.
 */
export const walkThroughData: readonly WalkThroughSlide[] = [
  {
    title: 'Zero Commission',
    text: 'There is No hidden commissions & No Transaction Fees like other distributors and banks',
    image: 'intro_1.svg',
  },
  { title: 'Build Wealth', text: 'Get 1% more returns on your investments with Tolmo', image: 'intro_2.svg' },
  {
    title: 'Secured Investment',
    text: 'Money moves directly from your bank account to fund house and back through secured channels',
    image: 'intro_3.svg',
  },
];

/**
 * Slides for the dark theme, with their own texts and images. Positions do not correspond: the
 * no-commission slide is first in the light list and second here.
 */
export const walkThroughDataDark: readonly WalkThroughSlide[] = [
  {
    title: 'Investments at your fingertips',
    text: 'Over 3000 direct mutual funds from all the fund houses available at your fingertips',
    image: 'intro_1_dark.svg',
  },
  {
    title: 'Truly Free',
    text: 'No hidden commissions, no service fees. Get ~1% more returns by investing in direct mutual funds',
    image: 'intro_2_dark.svg',
  },
  {
    title: 'Secured Payments and Withdrawals',
    text: 'Money moves directly from your bank account to fund house and back through secured channels',
    image: 'intro_3_dark.svg',
  },
];
