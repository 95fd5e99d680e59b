/**
 * Writes the registry of the app's pictures by file name: src/resources/images.ts for phones, with
 * the markup bundled, and src/resources/images.web.ts for the browser, with only the names and
 * sizes, the markup going to one file per picture under public/pictures/. The pictures are simple
 * drawings made here: one per file name the app uses, and for every SVG name its "_dark.svg"
 * variant for the dark theme. Run with `npx tsx scripts/gen-assets.ts`.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

interface Palette {
  /** Main strokes. */
  ink: string;
  /** Highlights. */
  accent: string;
  /** Soft fills behind the drawing. */
  soft: string;
  /** Neutral lines and text. */
  line: string;
  /** The page the picture sits on (cut-outs). */
  page: string;
}

const LIGHT: Palette = { ink: '#AF52A7', accent: '#D04797', soft: '#F8E7F2', line: '#5B6770', page: '#FFFFFF' };
const DARK: Palette = { ink: '#FFFFFF', accent: '#E391C1', soft: '#4F5D67', line: '#D3D2D3', page: '#37454F' };

const GREEN = '#4CAF50';
const AMBER = '#FFA600';
const RED = '#F44336';
const TEAL = '#4DC3B6';
const GREY = '#9E9E9E';
const RISK_COLOURS = ['#4CAF50', '#9CCC65', '#FFCA28', '#FF8F00', '#F44336'];

type Glyph = (p: Palette) => string;

const stroke = (colour: string, width = 3) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** Glyphs drawn on a 48 by 48 grid. */
const G = {
  arrowRight:
    (c: string): Glyph =>
    () =>
      `<path d="M10 24h26M26 14l10 10-10 10" ${stroke(c)}/>`,
  close:
    (c: string): Glyph =>
    () =>
      `<path d="M14 14l20 20M34 14L14 34" ${stroke(c)}/>`,
  check:
    (c: string): Glyph =>
    () =>
      `<path d="M12 25l8 8 16-17" ${stroke(c, 3.5)}/>`,
  doubleCheck:
    (c: string): Glyph =>
    () =>
      `<path d="M6 26l7 7 14-15M20 31l2 2 20-21" ${stroke(c, 3.5)}/>`,
  circleMark:
    (c: string, mark: 'check' | 'cross' | 'clock'): Glyph =>
    (p) => {
      const marks = {
        check: `<path d="M15 24.5l6 6 12-13" ${stroke(p.page, 3.5)}/>`,
        cross: `<path d="M17 17l14 14M31 17L17 31" ${stroke(p.page, 3.5)}/>`,
        clock: `<path d="M24 13v11l7 5" ${stroke(p.page, 3.5)}/>`,
      };
      return `<circle cx="24" cy="24" r="19" fill="${c}"/>${marks[mark]}`;
    },
  warning:
    (c: string): Glyph =>
    (p) =>
      `<path d="M24 6L44 40H4z" fill="${c}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M24 18v11" ${stroke(p.page, 4)}/><circle cx="24" cy="35" r="2.4" fill="${p.page}"/>`,
  shield:
    (inner: 'check' | 'lock'): Glyph =>
    (p) =>
      `<path d="M24 4l17 6v12c0 11-7 19-17 22C14 41 7 33 7 22V10z" fill="${p.soft}" stroke="${p.ink}" stroke-width="3" stroke-linejoin="round"/>` +
      (inner === 'check'
        ? `<path d="M16 24l6 6 11-12" ${stroke(p.accent, 3.5)}/>`
        : `<rect x="16" y="22" width="16" height="12" rx="2" fill="${p.accent}"/><path d="M19 22v-3a5 5 0 0 1 10 0v3" ${stroke(p.accent)}/>`),
  key: (): Glyph => (p) =>
    `<circle cx="16" cy="30" r="8" ${stroke(p.ink)}/><path d="M22 24l16-16M32 14l5 5M28 18l4 4" ${stroke(p.ink)}/>` +
    `<circle cx="16" cy="30" r="2.5" fill="${p.accent}"/>`,
  bulb: (): Glyph => (p) =>
    `<path d="M24 5a14 14 0 0 0-8 25c2 2 3 4 3 6h10c0-2 1-4 3-6a14 14 0 0 0-8-25z" fill="${AMBER}"/>` +
    `<path d="M19 41h10M21 45h6" ${stroke(p.line)}/><path d="M20 20l4 5 4-5" ${stroke(p.page, 2)}/>`,
  gauge:
    (level: number): Glyph =>
    (p) => {
      const arcs = RISK_COLOURS.map((colour, i) => {
        const a0 = Math.PI * (1 - i / 5);
        const a1 = Math.PI * (1 - (i + 1) / 5);
        const pt = (a: number) => `${(24 + 18 * Math.cos(a)).toFixed(2)} ${(32 - 18 * Math.sin(a)).toFixed(2)}`;
        return `<path d="M${pt(a0 - 0.04)}A18 18 0 0 1 ${pt(a1 + 0.04)}" ${stroke(colour, 7).replace('round', 'butt')}/>`;
      }).join('');
      const a = Math.PI * (1 - (level + 0.5) / 5);
      const tip = `${(24 + 15 * Math.cos(a)).toFixed(2)} ${(32 - 15 * Math.sin(a)).toFixed(2)}`;
      return `${arcs}<path d="M24 32L${tip}" ${stroke(p.line, 3)}/><circle cx="24" cy="32" r="3.5" fill="${p.line}"/>`;
    },
  user:
    (c?: string): Glyph =>
    (p) =>
      `<circle cx="24" cy="16" r="8" ${stroke(c ?? p.ink)}/><path d="M9 41c1-9 7-14 15-14s14 5 15 14" ${stroke(c ?? p.ink)}/>`,
  userCircle: (): Glyph => (p) =>
    `<circle cx="24" cy="24" r="20" fill="${p.soft}"/><circle cx="24" cy="19" r="7" fill="${p.ink}"/>` +
    `<path d="M11 37c2-7 7-10 13-10s11 3 13 10" fill="${p.ink}"/>`,
  search: (): Glyph => (p) => `<circle cx="21" cy="21" r="12" ${stroke(p.ink)}/><path d="M30 30l10 10" ${stroke(p.ink, 4)}/>`,
  pie: (): Glyph => (p) =>
    `<path d="M22 8a17 17 0 1 0 18 18H22z" ${stroke(p.ink)}/><path d="M27 4v17h17A17 17 0 0 0 27 4z" fill="${p.accent}"/>`,
  compass: (): Glyph => (p) => `<circle cx="24" cy="24" r="18" ${stroke(p.ink)}/><path d="M31 17l-4 10-10 4 4-10z" fill="${p.accent}"/>`,
  question: (): Glyph => (p) =>
    `<circle cx="24" cy="24" r="18" ${stroke(p.ink)}/><path d="M18 19a6 6 0 1 1 8 6c-2 1-2 2-2 4" ${stroke(p.ink)}/>` +
    `<circle cx="24" cy="34" r="2" fill="${p.ink}"/>`,
  logout: (): Glyph => (p) => `<path d="M22 8H10v32h12" ${stroke(p.ink)}/><path d="M20 24h20M32 16l8 8-8 8" ${stroke(p.ink)}/>`,
  list: (): Glyph => (p) =>
    `<rect x="9" y="6" width="30" height="36" rx="4" ${stroke(p.ink)}/><path d="M16 16h16M16 24h16M16 32h10" ${stroke(p.ink)}/>`,
  report: (): Glyph => (p) =>
    `<path d="M12 5h17l9 9v29H12z" ${stroke(p.ink)}/><path d="M29 5v9h9" ${stroke(p.ink)}/>` +
    `<path d="M18 36v-6M24 36V24M30 36v-9" ${stroke(p.accent)}/>`,
  star:
    (fill: string | null, c?: string): Glyph =>
    (p) =>
      `<path d="M24 5l5.6 12.2 13.2 1.4-9.9 8.9 2.8 13L24 34l-11.7 6.5 2.8-13-9.9-8.9 13.2-1.4z" ` +
      (fill ? `fill="${fill}"/>` : `${stroke(c ?? p.ink)}/>`),
  moon: (): Glyph => (p) => `<circle cx="24" cy="24" r="17" ${stroke(p.ink)}/><path d="M24 7a17 17 0 0 1 0 34z" fill="${p.ink}"/>`,
  building:
    (c?: string): Glyph =>
    (p) =>
      `<path d="M6 18L24 7l18 11z" fill="${c ?? p.ink}"/><path d="M11 22v14M19 22v14M29 22v14M37 22v14M6 41h36" ${stroke(c ?? p.ink)}/>`,
  book: (): Glyph => (p) =>
    `<path d="M24 12c-4-3-10-4-17-3v29c7-1 13 0 17 3 4-3 10-4 17-3V9c-7-1-13 0-17 3z" ${stroke(p.ink)}/><path d="M24 12v29" ${stroke(p.ink)}/>`,
  news: (): Glyph => (p) =>
    `<rect x="6" y="9" width="36" height="30" rx="3" ${stroke(p.ink)}/><rect x="12" y="15" width="10" height="9" fill="${p.accent}"/>` +
    `<path d="M27 16h9M27 22h9M12 30h24" ${stroke(p.ink)}/>`,
  trophy:
    (c: string): Glyph =>
    () =>
      `<path d="M15 6h18v10a9 9 0 0 1-18 0z" fill="${c}"/><path d="M15 10H8c0 6 3 9 7 9M33 10h7c0 6-3 9-7 9" ${stroke(c)}/>` +
      `<path d="M24 25v9M16 42h16M19 36h10v6H19z" ${stroke(c)}/>`,
  upload: (): Glyph => (p) => `<path d="M8 30v10h32V30" ${stroke(p.ink)}/><path d="M24 32V8M15 17l9-9 9 9" ${stroke(p.accent)}/>`,
  tag: (): Glyph => (p) => `<path d="M6 24L20 10h22v28H20z" ${stroke(p.ink)}/><circle cx="20" cy="24" r="3" fill="${p.accent}"/>`,
  calendar:
    (c?: string): Glyph =>
    (p) =>
      `<rect x="7" y="10" width="34" height="31" rx="4" ${stroke(c ?? p.ink)}/><path d="M7 19h34M16 6v8M32 6v8" ${stroke(c ?? p.ink)}/>` +
      `<rect x="14" y="25" width="6" height="6" fill="${c ?? p.accent}"/>`,
  headset:
    (c: string): Glyph =>
    () =>
      `<path d="M8 28v-4a16 16 0 0 1 32 0v4" ${stroke(c)}/><rect x="6" y="26" width="8" height="12" rx="3" fill="${c}"/>` +
      `<rect x="34" y="26" width="8" height="12" rx="3" fill="${c}"/><path d="M38 38c0 4-5 5-10 5" ${stroke(c)}/>`,
  coins: (): Glyph => (p) =>
    `<ellipse cx="20" cy="34" rx="13" ry="5" fill="${AMBER}"/><ellipse cx="20" cy="27" rx="13" ry="5" fill="#FFC547"/>` +
    `<circle cx="32" cy="16" r="10" fill="${p.accent}"/><path d="M28 12h8M28 15h8M30 12c5 0 5 7 0 7l5 5" ${stroke(p.page, 2)}/>`,
  bankCycle: (): Glyph => (p) =>
    G.building()(p) + `<path d="M40 10a12 12 0 0 0-8-4" ${stroke(p.accent, 2.5)}/><path d="M40 4v6h-6" ${stroke(p.accent, 2.5)}/>`,
  switchArrows: (): Glyph => (p) =>
    `<path d="M8 16h30M30 8l8 8-8 8" ${stroke(p.ink)}/><path d="M40 32H10M18 24l-8 8 8 8" ${stroke(p.accent)}/>`,
  chartUp:
    (c?: string): Glyph =>
    (p) =>
      `<path d="M6 6v36h36" ${stroke(p.line)}/><path d="M12 34l9-10 7 6 12-14" ${stroke(c ?? p.accent)}/><path d="M33 16h7v7" ${stroke(c ?? p.accent)}/>`,
  twoLines: (): Glyph => (p) =>
    `<path d="M6 6v36h36" ${stroke(p.line)}/><path d="M12 34l8-6 8 3 12-12" ${stroke(TEAL)}/><path d="M12 26l8 2 8-8 12 2" ${stroke(p.accent)}/>`,
  video: (): Glyph => (p) =>
    `<rect x="5" y="13" width="28" height="22" rx="4" ${stroke(p.ink)}/><path d="M33 21l10-6v18l-10-6z" fill="${p.accent}"/>` +
    `<circle cx="19" cy="22" r="4" fill="${p.accent}"/><path d="M12 32c2-4 5-5 7-5s5 1 7 5" ${stroke(p.accent, 2)}/>`,
  phone: (): Glyph => (p) =>
    `<rect x="13" y="4" width="22" height="40" rx="4" ${stroke(p.ink)}/><path d="M21 39h6" ${stroke(p.ink)}/>` +
    `<circle cx="24" cy="20" r="6" fill="${AMBER}"/>`,
  percent: (): Glyph => (p) =>
    `<circle cx="24" cy="24" r="19" fill="${p.accent}"/><path d="M16 32l16-16" ${stroke(p.page)}/>` +
    `<circle cx="17.5" cy="17.5" r="3" fill="${p.page}"/><circle cx="30.5" cy="30.5" r="3" fill="${p.page}"/>`,
  envelope: (): Glyph => () =>
    `<rect x="5" y="11" width="38" height="27" rx="3" fill="#FFFFFF" stroke="${GREY}" stroke-width="2"/>` +
    `<path d="M6 13l18 14 18-14" ${stroke(RED)}/>`,
  folder: (): Glyph => (p) =>
    `<path d="M5 12h14l4 5h20v22H5z" fill="${p.soft}" stroke="${p.ink}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M24 36V23M18 28l6-6 6 6" ${stroke(p.accent)}/>`,
  vault: (): Glyph => (p) =>
    `<rect x="6" y="8" width="36" height="32" rx="5" ${stroke(p.ink)}/><circle cx="24" cy="24" r="9" fill="${p.accent}"/>` +
    `<path d="M24 18v12M18 24h12" ${stroke(p.page, 2)}/><path d="M12 40v4M36 40v4" ${stroke(p.ink)}/>`,
  people: (): Glyph => (p) =>
    `<circle cx="16" cy="16" r="6" ${stroke(p.ink)}/><path d="M5 37c1-7 5-11 11-11s10 4 11 11" ${stroke(p.ink)}/>` +
    `<circle cx="32" cy="16" r="6" ${stroke(p.accent)}/><path d="M23 28c2-1 5-2 9-2 6 0 10 4 11 11" ${stroke(p.accent)}/>`,
  clipboard: (): Glyph => (p) =>
    `<rect x="9" y="8" width="30" height="36" rx="4" ${stroke(p.ink)}/><rect x="17" y="4" width="14" height="8" rx="2" fill="${p.accent}"/>` +
    `<path d="M16 28l6 6 11-12" ${stroke(p.accent)}/>`,
  personDoc: (): Glyph => (p) =>
    `<rect x="8" y="5" width="32" height="38" rx="4" ${stroke(p.ink)}/><circle cx="24" cy="18" r="5" fill="${p.accent}"/>` +
    `<path d="M15 32c2-5 5-7 9-7s7 2 9 7M15 38h18" ${stroke(p.accent, 2.5)}/>`,
  clockDoc: (): Glyph => (p) =>
    `<path d="M10 5h20l8 8v30H10z" ${stroke(p.ink)}/><circle cx="24" cy="28" r="9" fill="${AMBER}"/><path d="M24 23v5l3 3" ${stroke(p.page, 2.5)}/>`,
  stars: (): Glyph => () =>
    [6, 24, 42]
      .map(
        (x, i) =>
          `<path transform="translate(${x - 8} ${i === 1 ? 10 : 16}) scale(0.34)" d="M24 5l5.6 12.2 13.2 1.4-9.9 8.9 2.8 13L24 34l-11.7 6.5 2.8-13-9.9-8.9 13.2-1.4z" fill="${AMBER}"/>`,
      )
      .join(''),
  brandMark: (): Glyph => () =>
    `<defs><linearGradient id="brand" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#D04797"/><stop offset="1" stop-color="#AF52A7"/></linearGradient></defs>` +
    `<rect x="3" y="3" width="42" height="42" rx="11" fill="url(#brand)"/>` +
    `<path d="M14 15h20M24 15v20" fill="none" stroke="#FFFFFF" stroke-width="5.5" stroke-linecap="round"/><circle cx="33" cy="33" r="3" fill="${TEAL}"/>`,
  /** The brand mark in lines only, so that it still reads as the logo when drawn in one colour. */
  brandOutline: (): Glyph => (p) =>
    `<circle cx="24" cy="24" r="20" ${stroke(p.ink, 3)}/>` +
    `<path d="M15 16h18M24 16v18" ${stroke(p.ink, 5)}/><circle cx="32.5" cy="32.5" r="2.6" fill="${p.accent}"/>`,
  fourArcs: (): Glyph => () => {
    const colours = ['#4285F4', '#34A853', '#FBBC05', '#EA4335'];
    return colours
      .map((colour, i) => {
        const a0 = (i * Math.PI) / 2 + 0.12;
        const a1 = ((i + 1) * Math.PI) / 2 - 0.12;
        const pt = (a: number) => `${(24 + 15 * Math.cos(a)).toFixed(2)} ${(24 + 15 * Math.sin(a)).toFixed(2)}`;
        return `<path d="M${pt(a0)}A15 15 0 0 1 ${pt(a1)}" ${stroke(colour, 6).replace('round', 'butt')}/>`;
      })
      .join('');
  },
};

/** A 48 by 48 icon. */
function icon(glyph: Glyph): (p: Palette) => string {
  return (p) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${glyph(p)}</svg>`;
}

/** A 240 by 180 illustration: the glyph large on a soft backdrop with a few dots. */
function illustration(glyph: Glyph): (p: Palette) => string {
  return (p) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 180">` +
    `<ellipse cx="120" cy="92" rx="92" ry="76" fill="${p.soft}"/>` +
    `<circle cx="38" cy="40" r="7" fill="${p.accent}" opacity="0.5"/><circle cx="206" cy="56" r="5" fill="${TEAL}" opacity="0.7"/>` +
    `<circle cx="196" cy="146" r="8" fill="${p.ink}" opacity="0.3"/><circle cx="48" cy="142" r="4" fill="${TEAL}" opacity="0.6"/>` +
    `<g transform="translate(62.4 34.4) scale(2.4)">${glyph(p)}</g></svg>`;
}

/** A wordmark: the name in bold, with a small mark before it. */
function wordmark(text: string, mark: Glyph, width: number): (p: Palette) => string {
  return (p) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} 48">` +
    `<g transform="translate(0 4) scale(0.84)">${mark(p)}</g>` +
    `<text x="46" y="35" font-family="Ubuntu, Arial, sans-serif" font-size="32" font-weight="700" fill="${p.ink}">${text}</text></svg>`;
}

const nameMark: Glyph = () => `<path d="M8 10h32M24 10v30" fill="none" stroke="#D04797" stroke-width="7" stroke-linecap="round"/>`;

/** Every picture the app shows, by file name. */
const PICTURES: Record<string, (p: Palette) => string> = {
  'account_merge.svg': illustration(G.people()),
  'ambrel_confirmation.svg': illustration(G.circleMark(GREEN, 'check')),
  'cup.png': illustration(G.trophy(AMBER)),
  'epf_loading.png': illustration(G.building()),
  'forward_arrow.svg': icon(G.arrowRight(LIGHT.accent)),
  // The splash page draws it in one colour, under the divider.
  'front_logo.png': wordmark('tolmo', G.brandOutline(), 150),
  'gmail.png': icon(G.envelope()),
  'google_logo.svg': icon(G.fourArcs()),
  'ic_advisory_card.svg': illustration(G.star(AMBER)),
  'ic_buy_sell_tag.svg': icon(G.tag()),
  'ic_calendar_label_grey.svg': icon(G.calendar(GREY)),
  'ic_drawer_faq.svg': icon(G.question()),
  'ic_drawer_logout.svg': icon(G.logout()),
  'ic_drawer_myorders.svg': icon(G.list()),
  'ic_drawer_profile.svg': icon(G.user()),
  'ic_drawer_reports.svg': icon(G.report()),
  'ic_drawer_risk_profile.svg': icon(G.gauge(2)),
  'ic_drawer_theme.svg': icon(G.moon()),
  'ic_drawer_watchlist.svg': icon(G.star(null)),
  'ic_empty_sip.png': illustration(G.calendar()),
  'ic_epf.png': icon(G.building()),
  'ic_existing_investment.png': icon(G.folder()),
  'ic_fund_icons_grey.svg': icon(G.building(GREY)),
  'ic_icon_articles.svg': icon(G.book()),
  'ic_icon_news.svg': icon(G.news()),
  'ic_icon_profile_yellow.png': icon(G.user(AMBER)),
  'ic_ipv_card.png': illustration(G.video()),
  'ic_nav_discover.svg': icon(G.compass()),
  'ic_nav_portfolio.svg': icon(G.pie()),
  'ic_nav_profile.svg': icon(G.user()),
  'ic_nav_search.svg': icon(G.search()),
  'ic_top_mf.png': icon(G.star(AMBER)),
  'ic_trophy_green.svg': icon(G.trophy(GREEN)),
  'ic_upload_file.svg': icon(G.upload()),
  'ic_user_icon.svg': icon(G.userCircle()),
  'intro_1.svg': illustration(G.phone()),
  'intro_2.svg': illustration(G.percent()),
  'intro_3.svg': illustration(G.shield('lock')),
  'iv_ambrel_logo.svg': wordmark('ambrel', G.star(AMBER), 170),
  'iv_auto_pay_mandate.svg': icon(G.bankCycle()),
  'iv_change_password.svg': illustration(G.key()),
  'iv_close.svg': icon(G.close(GREY)),
  'iv_complete_signup_dialog_image.svg': illustration(G.clipboard()),
  'iv_diagram_point_right.svg': icon(G.chartUp()),
  'iv_double_check.svg': icon(G.doubleCheck(TEAL)),
  'iv_ipv.svg': illustration(G.video()),
  'iv_money_donation.svg': icon(G.coins()),
  'iv_stars_yellow.png': icon(G.stars()),
  'iv_support_white.svg': icon(G.headset('#FFFFFF')),
  'iv_switch_graph.svg': illustration(G.twoLines()),
  'iv_switch_inro_1.svg': illustration(G.switchArrows()),
  'iv_switch_inro_3.svg': illustration(G.chartUp(TEAL)),
  'iv_switch_inro_4.svg': illustration(G.circleMark(GREEN, 'check')),
  'iv_vardle.svg': icon(G.vault()),
  'iv_vardle_dash.svg': illustration(G.vault()),
  'iv_vardle_intro_1.svg': illustration(G.vault()),
  'iv_vardle_intro_2.svg': illustration(G.coins()),
  'iv_vardle_intro_3.svg': illustration(G.chartUp(GREEN)),
  'iv_warning_red.svg': icon(G.warning(RED)),
  'logo.svg': icon(G.brandMark()),
  'nominee_declaration.png': illustration(G.personDoc()),
  'order_status_cancelled.svg': icon(G.circleMark(RED, 'cross')),
  'order_status_pending.svg': icon(G.circleMark(AMBER, 'clock')),
  'order_status_processed.svg': icon(G.circleMark(GREEN, 'check')),
  'pending_orders.png': illustration(G.clockDoc()),
  'risk_high.svg': icon(G.gauge(4)),
  'risk_low.svg': icon(G.gauge(0)),
  'risk_moderate.svg': icon(G.gauge(2)),
  'risk_moderate_high.svg': icon(G.gauge(3)),
  'risk_moderate_low.svg': icon(G.gauge(1)),
  'riskometer_dial.png': illustration(G.gauge(2)),
  'riskometer_new.png': illustration(G.gauge(3)),
  'security.svg': icon(G.shield('check')),
  'security_icon.svg': icon(G.shield('lock')),
  'tips.svg': icon(G.bulb()),
  'tolmo_name_logo.svg': wordmark('tolmo', nameMark, 150),
  'top_mf.png': illustration(G.star(AMBER)),
};

function darkName(fileName: string): string {
  return fileName.split('.svg').join('_dark.svg');
}

/** Every picture by file name, SVG names followed by their dark variant, in file-name order. */
function drawAll(): [string, string][] {
  const entries: [string, string][] = [];
  for (const [name, draw] of Object.entries(PICTURES).sort(([a], [b]) => a.localeCompare(b))) {
    entries.push([name, draw(LIGHT)]);
    if (name.endsWith('.svg')) entries.push([darkName(name), draw(DARK)]);
  }
  return entries;
}

/** The view box's width and height of a drawing. */
function viewBoxSize(xml: string): [number, number] {
  const match = /viewBox="[\d.-]+ [\d.-]+ ([\d.]+) ([\d.]+)"/.exec(xml);
  if (!match) throw new Error(`a picture without a view box: ${xml.slice(0, 80)}`);
  return [Number(match[1]), Number(match[2])];
}

/** The sizes table both registries export: each distinct size once, then every name's size. */
function boxesSource(entries: [string, string][]): string {
  const sizes = [...new Set(entries.map(([, xml]) => viewBoxSize(xml).join(' ')))];
  const sizeName = (xml: string) => `BOX_${sizes.indexOf(viewBoxSize(xml).join(' '))}`;
  const constants = sizes.map((size, i) => `const BOX_${i}: PictureBox = [${size.split(' ').join(', ')}];`).join('\n');
  const body = entries.map(([name, xml]) => `  ${JSON.stringify(name)}: ${sizeName(xml)},`).join('\n');
  return (
    "/** A picture's own width and height: its view box. */\n" +
    'export type PictureBox = readonly [width: number, height: number];\n\n' +
    `${constants}\n\n` +
    '/** Every picture file name the app has, with its own size. */\n' +
    `export const PICTURE_BOXES: Readonly<Record<string, PictureBox>> = {\n${body}\n};\n`
  );
}

const HEADER = '// Generated by scripts/gen-assets.ts: do not edit by hand.\n';

/** Phones: the markup is bundled with the app. */
function phoneRegistry(entries: [string, string][]): string {
  const body = entries.map(([name, xml]) => `  ${JSON.stringify(name)}:\n    ${JSON.stringify(xml)},`).join('\n');
  return (
    HEADER +
    "export { PICTURE_BOXES, type PictureBox } from './pictureBoxes';\n" +
    '\n/** The app\'s pictures as SVG markup, by file name; SVG names also have their "_dark.svg" variant. */\n' +
    `export const PICTURE_MARKUP: Readonly<Record<string, string>> | undefined = {\n${body}\n};\n`
  );
}

/** The browser: names and sizes only; each picture's markup is fetched from pictures/ when first shown. */
function webRegistry(): string {
  return (
    HEADER +
    "export { PICTURE_BOXES, type PictureBox } from './pictureBoxes';\n" +
    '\n/** Not bundled in the browser: each picture is a file under pictures/ (see images.ts for phones). */\n' +
    'export const PICTURE_MARKUP: Readonly<Record<string, string>> | undefined = undefined;\n'
  );
}

const root = path.resolve(__dirname, '..');
const entries = drawAll();
const written: string[] = [];
function write(file: string, text: string): void {
  writeFileSync(file, text);
  written.push(path.relative(process.cwd(), file));
}
write(path.join(root, 'src', 'resources', 'pictureBoxes.ts'), HEADER + boxesSource(entries));
write(path.join(root, 'src', 'resources', 'images.ts'), phoneRegistry(entries));
write(path.join(root, 'src', 'resources', 'images.web.ts'), webRegistry());

// The browser build's picture files, copied into the web export from public/. A name keeps its
// registry spelling, so a ".png" name holds SVG markup here too.
const pictures = path.join(root, 'public', 'pictures');
rmSync(pictures, { recursive: true, force: true });
mkdirSync(pictures, { recursive: true });
for (const [name, xml] of entries) writeFileSync(path.join(pictures, name), xml);
console.log(`wrote ${written.join(', ')} and ${entries.length} files in ${path.relative(process.cwd(), pictures)}`);
