/*
 * Renders the statement history and the help card from data passed in as props; nothing is fetched
 * here. CamsBody splits the statements into the first and the rest and draws each with
 * CamsExpandableCardItem, which takes its colour and masked password from the two small helpers.
 * The only state is whether the older statements are shown and, per card, whether it is open.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FAQItemView } from '../../../common/widgets/FAQItemView';
import { getImage, getSvgAssetTheme } from '../../../common/widgets/images';
import { AppColors, argb, elevationShadow } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Icon } from '../../../widgets/Icon';
import { type FAQDataItem } from '../../faqs/data/FAQDataItem';
import { type CamsData, type Last5CamsItem } from '../data/CamsData';

/**
 * The statuses that share the red dot. A new failure status has to be added here, because one that
 * is not listed ends up green.
 */
const FAILED = new Set(['FAILED', 'UNABLE_TO_UPLOAD', 'REJECTED']);

/** The colour of a statement's status dot. */
export function statusDotColor(status: string | undefined): string {
  // The undefined test comes first because the set holds only strings.
  if (status !== undefined && FAILED.has(status)) return argb(0xfff44336);
  if (status === 'PENDING') return argb(0xffff8000);
  // Everything else is green, not just 'SUCCESS': a missing status and one this code does not know
  // land here as well.
  return argb(0xff26d0a1);
}

/** One bullet per character: the password is never shown in clear. */
export function maskedPassword(password: string | undefined): string {
  // Spreading the string splits it by code point, so a character stored as two UTF-16 units still
  // gives one bullet. 'ABCDE1234F' gives ten bullets, and undefined gives an empty string.
  return '•'.repeat([...(password ?? '')].length);
}

/** One statement: a header with its status, source and date; open, its details. The latest is always open. */
export function CamsExpandableCardItem({ item, collapsible, testID }: { item: Last5CamsItem; collapsible: boolean; testID?: string }) {
  const theme = useTheme();
  // Each card keeps its own flag, so opening one does not close another.
  const [open, setOpen] = React.useState(false);
  // A card that cannot collapse is expanded whatever the flag says. Its header is also disabled
  // and shows no add or remove icon, so the flag stays false.
  const expanded = open || !collapsible;
  const dark = theme.brightness === 'dark';
  const value = toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor });
  const label = toTextStyle(theme.textTheme.bodyMedium, { color: theme.black54ThemeColor });
  // Only an explicit true counts; an undefined flag is shown as generated manually, with the user
  // icon.
  const gmail = item.fetchThroughGmail === true;
  // The first entry of each pair is the label, the React key and the end of the row's test id, so
  // the names must differ. A missing value becomes an empty string and its row still appears.
  const rows: [string, string][] = [
    ['Update Status', item.statusText ?? ''],
    ['Email', item.email ?? ''],
    ['Password', maskedPassword(item.password)],
    ['PAN Number', item.pan ?? ''],
    ['Mode', gmail ? 'Fetched through Gmail' : 'Generated manually'],
  ];
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        disabled={!collapsible}
        onPress={() => setOpen((was) => !was)}
        style={[styles.header, { backgroundColor: dark ? AppColors.darkCard : argb(0xffe0e0e0) }]}
      >
        <View
          testID={testID === undefined ? undefined : `${testID}:dot`}
          style={[styles.dot, { backgroundColor: statusDotColor(item.status) }]}
        />
        {gmail ? getImage('gmail.png', { width: 20, height: 20 }) : getSvgAssetTheme('ic_user_icon.svg', { width: 20, height: 20 })}
        <Text style={[styles.grow, value]}>{item.created ?? ''}</Text>
        {collapsible ? <Icon name={open ? 'remove' : 'add'} size={16} color={AppColors.grey} /> : null}
      </Pressable>
      {expanded ? (
        <View style={styles.details}>
          {rows.map(([name, text]) => (
            <View key={name} style={styles.row}>
              <Text style={[styles.label, label]}>{name}</Text>
              <Text testID={testID === undefined ? undefined : `${testID}:${name}`} style={[styles.grow, value]}>
                {text}
              </Text>
            </View>
          ))}
          {item.message ? <Text style={[styles.message, label]}>{item.message}</Text> : null}
        </View>
      ) : null}
      <View style={[styles.divider, { backgroundColor: dark ? AppColors.darkDivider : argb(0x1f000000) }]} />
    </View>
  );
}

/** The statement history: the latest statement open, the older ones behind "More...", then the last refresh's sentence. */
export function CamsBody({ data }: { data: CamsData }) {
  const theme = useTheme();
  // Goes one way: pressing "More..." sets it, the link disappears, and nothing here sets it back.
  const [showOlder, setShowOlder] = React.useState(false);
  const statements = data.statements;
  // Relies on the list being ordered with the latest statement first; nothing is sorted here.
  // Three statements give one latest and two older, whose test ids end in 1 and 2 because the
  // index is shifted by one. An empty list gives an undefined latest, which shows the explanatory
  // text, and an empty older, which hides the link.
  const [latest, ...older] = statements;
  const text = toTextStyle(theme.textTheme.bodyMedium, { color: theme.black87ThemeColor });
  return (
    <View testID="cams-body" style={styles.body}>
      {latest === undefined ? (
        <Text testID="cams-none" style={[styles.centred, text]}>
          {
            "Tolmo hasn't used your CAMS statement for refreshing your portfolio yet.\n\nTo begin, either generate and upload your CAMS statement or let Tolmo fetch it automatically from your Gmail account"
          }
        </Text>
      ) : (
        <CamsExpandableCardItem item={latest} collapsible={false} testID="cams-statement:0" />
      )}
      {older.length > 0 && !showOlder ? (
        <Pressable testID="cams-more" accessibilityRole="link" onPress={() => setShowOlder(true)} style={styles.more}>
          <Text style={toTextStyle(theme.textTheme.bodyMedium, { fontWeight: 500, color: AppColors.purple })}>More...</Text>
        </Pressable>
      ) : null}
      {showOlder
        ? older.map((item, index) => <CamsExpandableCardItem key={index} item={item} collapsible testID={`cams-statement:${index + 1}`} />)
        : null}
      {data.lastSuccessMessage ? (
        <Text testID="cams-last-success" style={[styles.message, text]}>
          {data.lastSuccessMessage}
        </Text>
      ) : null}
    </View>
  );
}

/** "Help" over a card of the statement FAQs, in the server's order. */
export function CamsFAQsBody({ faqs }: { faqs: readonly FAQDataItem[] }) {
  // A divider is drawn before each question except the first, so three questions get two dividers
  // and none touches the card's edge.
  const theme = useTheme();
  return (
    <View testID="cams-faqs" style={styles.body}>
      <View style={styles.accent} />
      <Text style={toTextStyle(theme.textTheme.titleMedium, { color: theme.black87ThemeColor })}>Help</Text>
      <View style={[styles.card, { backgroundColor: theme.cardColor, boxShadow: elevationShadow(2) }]}>
        {faqs.map((item, index) => (
          <View key={index}>
            {index > 0 ? (
              <View style={[styles.divider, { backgroundColor: theme.brightness === 'dark' ? AppColors.darkDivider : argb(0x1f000000) }]} />
            ) : null}
            <FAQItemView item={item} testID={`cams-faq:${index}`} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The label column has a fixed width of 110 so that the values of all detail rows start at the
 * same position, while the values take the remaining width.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  grow: { flex: 1 },
  details: { paddingHorizontal: 12, paddingVertical: 8, gap: 6 },
  row: { flexDirection: 'row', gap: 8 },
  label: { width: 110 },
  message: { marginTop: 8 },
  divider: { height: 1 },
  more: { paddingVertical: 10, alignSelf: 'flex-start' },
  centred: { textAlign: 'center', paddingVertical: 16 },
  accent: { width: 60, height: 2, backgroundColor: AppColors.purple, marginBottom: 6 },
  card: { marginTop: 8, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 4 },
});
