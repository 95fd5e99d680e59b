/*
 * Draws the five intro pages of the advisory service, along with the numbered step list that the
 * third page embeds. Nothing here keeps state: data comes in as props, and the one action goes out
 * through `onGetInTouch`. Data may be undefined and list items null, so texts fall back to blank,
 * pictures are left out, and lists go through `present` before they are mapped. The pages share
 * the scrolling `Page` frame and take their text styles from `useTexts`.
 */
import type React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getNetworkImage } from '../../../common/widgets/images';
import { AppColors } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Icon } from '../../../widgets/Icon';
import { MyDivider } from '../../../widgets/MyDivider';
import {
  type AmbrelIntroFinancialPlanning,
  type AmbrelIntroNoCommission,
  type AmbrelIntroPersonalFinance,
  type AmbrelIntroPricing,
  type AmbrelIntroRecipe,
} from '../data/AmbrelModels';

/** The height of the line that joins two steps of the recipe. */
export const STEP_LINE_HEIGHT = 30;

/**
 * Lets callers map a list without checks, keeping its order: `[a, null, b]` gives `[a, b]`, and a
 * missing list gives `[]`.
 */
function present<T>(items: readonly (T | null)[] | undefined): T[] {
  return (items ?? []).filter((item): item is T => item !== null);
}

/**
 * Reads the theme through a hook, so it must itself be called like one: at the top of a component,
 * not in a condition or a loop.
 */
function useTexts() {
  const theme = useTheme();
  return {
    title: toTextStyle(theme.textTheme.titleLarge, { color: theme.black87ThemeColor }),
    body: toTextStyle(theme.textTheme.bodyMedium, { color: theme.lighterShadeDarkThemeColor }),
    strong: toTextStyle(theme.textTheme.bodyLarge, { color: theme.black87ThemeColor }),
  };
}

/** A page's own scroll; a centred page keeps its column in the middle while it fits. */
function Page({ children, centred = false, testID }: { children: React.ReactNode; centred?: boolean; testID: string }) {
  // The styles go on the content container because React Native does not accept child layout such
  // as `alignItems` on a ScrollView's own `style`.
  return (
    <ScrollView testID={testID} contentContainerStyle={[styles.page, centred ? styles.centred : null]}>
      {children}
    </ScrollView>
  );
}

/** What personal finance advice is: title, subtitle, picture. */
export function AmbrelIntro1({ data }: { data: AmbrelIntroPersonalFinance | undefined }) {
  // With no data this is an empty centred page: both texts are blank and the picture's box is not
  // drawn at all, so it leaves no gap.
  const texts = useTexts();
  return (
    <Page testID="ambrel-intro-1" centred>
      <Text style={[texts.title, styles.centre]}>{data?.title ?? ''}</Text>
      <Text style={[texts.body, styles.centre, styles.gap]}>{data?.subtitle ?? ''}</Text>
      {data?.imageUrl ? (
        <View style={styles.picture}>{getNetworkImage(data.imageUrl, { width: 200, height: 160, fit: 'contain' })}</View>
      ) : null}
    </Page>
  );
}

/** The plan's parts, a grid of two columns. */
export function AmbrelIntro2({ data }: { data: AmbrelIntroFinancialPlanning | undefined }) {
  // The two columns come from cells half the width in a wrapping row: three items make one row of
  // two and a third cell below on the left. The index in each key keeps items with equal titles
  // apart.
  const texts = useTexts();
  return (
    <Page testID="ambrel-intro-2">
      <Text style={[texts.title, styles.centre]}>{data?.title ?? ''}</Text>
      <View style={styles.grid}>
        {present(data?.data).map((item, index) => (
          <View key={`${item.title ?? ''}-${index}`} testID="ambrel-planning-cell" style={styles.cell}>
            {item.imageUrl ? getNetworkImage(item.imageUrl, { width: 48, height: 48, fit: 'contain' }) : null}
            <Text style={[texts.strong, styles.centre, styles.gap]}>{item.title ?? ''}</Text>
            <Text style={[texts.body, styles.centre, styles.small]}>{item.subtitle ?? ''}</Text>
          </View>
        ))}
      </View>
    </Page>
  );
}

/** The service's steps, numbered, each joined to the next by a short line. */
export function getRecipeList(data: AmbrelIntroRecipe | undefined): React.ReactElement {
  // Returns an element instead of building the steps here, so that the hooks run inside
  // `RecipeSteps` and this plain function can be called from anywhere.
  return <RecipeSteps data={data} />;
}

function RecipeSteps({ data }: { data: AmbrelIntroRecipe | undefined }) {
  const theme = useTheme();
  const texts = useTexts();
  // Nulls are dropped before the steps are numbered. `[A, null, B]` is thus numbered 1 and 2 with
  // one line, below A; filtering later would leave a gap in the numbers and could draw a line
  // under the last step.
  const steps = present(data?.data);
  return (
    <View style={styles.steps}>
      {steps.map((step, index) => (
        <View key={`${step.title ?? ''}-${index}`}>
          <View style={styles.step}>
            <View style={[styles.circle, { backgroundColor: theme.primaryColor }]}>
              <Text testID="ambrel-step-number" style={styles.number}>
                {index + 1}
              </Text>
            </View>
            <Text style={[texts.strong, styles.stepTitle]}>{step.title ?? ''}</Text>
          </View>
          {index < steps.length - 1 ? (
            <View testID="ambrel-step-line" style={[styles.line, { height: STEP_LINE_HEIGHT, backgroundColor: theme.primaryColor }]} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Title and steps come from the same `data`; when it is undefined the title is blank and the list
 * is empty.
 */
export function AmbrelIntro3({ data }: { data: AmbrelIntroRecipe | undefined }) {
  const texts = useTexts();
  return (
    <Page testID="ambrel-intro-3">
      <Text style={[texts.title, styles.centre]}>{data?.title ?? ''}</Text>
      {getRecipeList(data)}
    </Page>
  );
}

/** No commission: picture, title, subtitle. */
export function AmbrelIntro4({ data }: { data: AmbrelIntroNoCommission | undefined }) {
  // This model spells its field `subTitle`, where the first and last pages read `subtitle`, so
  // code copied between them needs care.
  const texts = useTexts();
  return (
    <Page testID="ambrel-intro-4" centred>
      {data?.imageUrl ? (
        <View style={styles.picture}>{getNetworkImage(data.imageUrl, { width: 200, height: 160, fit: 'contain' })}</View>
      ) : null}
      <Text style={[texts.title, styles.centre, styles.gap]}>{data?.title ?? ''}</Text>
      <Text style={[texts.body, styles.centre, styles.gap]}>{data?.subTitle ?? ''}</Text>
    </Page>
  );
}

/** The price, what it includes, and a way to talk first ("Get In Touch" runs `onGetInTouch`). */
export function AmbrelIntro5({ data, onGetInTouch }: { data: AmbrelIntroPricing | undefined; onGetInTouch: () => void }) {
  const theme = useTheme();
  const texts = useTexts();
  // The price details sit one level down and may be missing although the title is there. The
  // amount then shows as `--`, and the period, the billing box and the included items are empty or
  // left out, while the dividers stay. The amount is compared with undefined, not tested for
  // truth, so 0 shows as "0"; 4999 shows as "4999", without grouping.
  const pricing = data?.data;
  // In the price, the inner `Text`s inherit the outer one's style and override just what differs,
  // so sign, amount and period flow as one line of text.
  return (
    <Page testID="ambrel-intro-5" centred>
      <View style={styles.titleRow}>
        <Text style={[texts.title, styles.shrink]}>{data?.title ?? ''}</Text>
        {data?.subtitle ? (
          <View style={[styles.badge, { backgroundColor: AppColors.purple }]}>
            <Text style={styles.badgeText}>{data.subtitle}</Text>
          </View>
        ) : null}
      </View>
      <Text testID="ambrel-price" style={[styles.priceRow, texts.strong]}>
        <Text style={styles.rupee}>₹</Text>
        <Text style={styles.price}>{pricing?.amount === undefined ? '--' : String(pricing.amount)}</Text>
        <Text style={texts.body}>{pricing?.amountPeriod ?? ''}</Text>
      </Text>
      {pricing?.billed ? (
        <View style={[styles.billed, { borderColor: theme.black54ThemeColor }]}>
          <Text style={texts.body}>{pricing.billed}</Text>
        </View>
      ) : null}
      <View style={styles.includes}>
        <MyDivider margin={{ top: 16, bottom: 8 }} />
        {present(pricing?.titleList).map((item, index) => (
          <View key={`${item.title ?? ''}-${index}`} style={styles.included}>
            <Icon name="check" size={18} color={AppColors.teal} />
            <Text style={[texts.body, styles.includedText]}>{item.title ?? ''}</Text>
          </View>
        ))}
        <MyDivider margin={{ top: 8, bottom: 16 }} />
      </View>
      <Text style={[texts.body, styles.centre]}>
        {'Still have doubts '}
        <Text
          testID="ambrel-get-in-touch"
          accessibilityRole="link"
          style={[styles.link, { color: theme.primaryColor }]}
          onPress={onGetInTouch}
        >
          Get In Touch
        </Text>
      </Text>
    </Page>
  );
}

/**
 * Some of these values depend on each other. `line` is 2 wide with a margin of 15, so its middle
 * is at 16, the middle of the 32 wide `circle`; resize one and the other must follow. `flexGrow`
 * in `centred` makes the content at least as tall as the view, which gives `justifyContent` room,
 * yet lets longer content scroll. `includes` stretches because a centred page would otherwise
 * shrink it to its content, and `shrink` lets a long title wrap.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingVertical: 24 },
  centred: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  centre: { textAlign: 'center' },
  gap: { marginTop: 12 },
  small: { marginTop: 4, fontSize: 12 },
  picture: { marginTop: 20, alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  cell: { width: '50%', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 10 },
  steps: { marginTop: 20 },
  step: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  number: { color: AppColors.white, fontSize: 14, fontWeight: '700' },
  stepTitle: { flex: 1, marginLeft: 12 },
  line: { width: 2, marginLeft: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  shrink: { flexShrink: 1 },
  badge: { marginLeft: 8, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: AppColors.white, fontSize: 12, fontWeight: '500' },
  priceRow: { marginTop: 16, textAlign: 'center' },
  rupee: { fontSize: 20 },
  price: { fontSize: 36, fontWeight: '700' },
  billed: { marginTop: 12, borderWidth: 1, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6 },
  includes: { alignSelf: 'stretch' },
  included: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  includedText: { flex: 1, marginLeft: 8 },
  link: { textDecorationLine: 'underline' },
});
