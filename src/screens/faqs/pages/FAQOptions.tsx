/*
 * Shows a page of pressable cards built from a fixed table, which pairs a title and description
 * with the page that opens. A press pushes that page inside a `BlocProvider`, where the page finds
 * its bloc and asks for its own questions. This page loads nothing itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlocProvider } from '../../../bloc';
import { elevationShadow } from '../../../resources/colors';
import { useNavigator } from '../../../shell/useNavigator';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { FAQBloc } from '../bloc/FAQBloc';
import { GeneralFAQs, TopFAQs } from './FAQsPage';

/**
 * The titles also serve as React keys, so they must stay distinct. Another card needs no more than
 * another entry here, as the layout below simply maps over the table.
 */
const OPTIONS = [
  {
    title: 'General FAQs',
    description: 'Queries related to Tolmo, the sign up process, charges, explaining Mutual Fund jargons, etc.',
    // A function rather than an element, so the page's element is created when the pushed route is
    // built and not when this module loads.
    page: () => <GeneralFAQs />,
    testID: 'faq-option-general',
  },
  {
    title: 'Top Fund FAQs',
    description: 'Answering criteria of Top funds selection, investment insights on picking equity, debt or liquid funds.',
    page: () => <TopFAQs />,
    testID: 'faq-option-top',
  },
] as const;

/** "/faqs": the choice between the general FAQs and those about the top-fund selection. */
export function FAQOptions() {
  const theme = useTheme();
  // The press handler discards the promise that `push` returns, so nothing here waits for the
  // opened page to close.
  const navigator = useNavigator();
  return (
    <CustomScaffold
      testID="faq-options"
      appBar={
        <PlainBackButtonAppBar
          elevation={4}
          title={
            <Text
              numberOfLines={1}
              style={toTextStyle(theme.textTheme.titleLarge, { fontSize: 18, color: theme.appBarTheme.foregroundColor })}
            >
              Frequently Asked Questions
            </Text>
          }
        />
      }
      scrollable
      body={
        <View style={styles.centre}>
          {OPTIONS.map((option) => (
            <Pressable
              key={option.title}
              testID={option.testID}
              accessibilityRole="button"
              style={[styles.card, { backgroundColor: theme.cardColor, boxShadow: elevationShadow(2) }]}
              // Each set gets a bloc of its own, closed with its page.
              onPress={() => void navigator.push(() => <BlocProvider create={() => new FAQBloc()}>{option.page()}</BlocProvider>)}
            >
              <Text style={toTextStyle(theme.textTheme.titleMedium, { color: theme.black87ThemeColor })}>{option.title}</Text>
              <Text
                style={[styles.description, toTextStyle(theme.textTheme.bodyMedium, { fontWeight: 500, color: theme.black54ThemeColor })]}
              >
                {option.description}
              </Text>
            </Pressable>
          ))}
        </View>
      }
    />
  );
}

/**
 * `flexGrow: 1` lets the column take up spare height, which gives `justifyContent` room to centre
 * the cards, yet the column can still become taller when large text lengthens them. Vertical
 * margins do not collapse in React Native, so neighbouring cards stand 8 + 8 = 16 apart.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
  card: { marginHorizontal: 16, marginVertical: 8, borderRadius: 8, padding: 16 },
  description: { marginTop: 8 },
});
