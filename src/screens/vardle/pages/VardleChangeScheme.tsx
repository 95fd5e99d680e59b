/*
 * Lets the user pick another fund from an intro that is already loaded. It keeps no state and
 * requests nothing: the list, the current choice and the callback arrive as props, and a tap hands
 * the fund back to the opener, which does all the updating.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../../shell/useNavigator';
import { getSvgAsset } from '../../../common/widgets/images';
import { elevationShadow } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { Icon } from '../../../widgets/Icon';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { type VardleIntroResponse } from '../data/VardleModels';
import { type SavingsFund, savingsFunds, VARDLE_ACCENT } from './vardleRules';

export interface VardleChangeSchemeProps {
  intro: VardleIntroResponse;
  /**
   * The choice at the time the page was opened. It serves to mark a card and is not changed here.
   */
  selected: SavingsFund;
  onChosen: (fund: SavingsFund) => void;
}

/** The funds to save in; the chosen one is framed, a tap closes the page and passes that fund on. */
export function VardleChangeScheme({ intro, selected, onChosen }: VardleChangeSchemeProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <CustomScaffold
      testID="vardle-change-scheme"
      appBar={
        <PlainBackButtonAppBar
          title="Change Scheme"
          elevation={4}
          backgroundColor={theme.backgroundColor}
          arrowColor={theme.black87ThemeColor}
        />
      }
      body={
        <ScrollView contentContainerStyle={styles.body}>
          {savingsFunds(intro).map((fund, index) => {
            // Compares scheme keys and not objects, so the mark does not depend on savingsFunds
            // returning the same instances to both pages. Funds that share a key would all be
            // framed.
            const chosen = fund.scheme.key === selected.scheme.key;
            // The index in the React key keeps rows distinct even if a scheme key repeats: two
            // funds with key A become A-0 and A-1.
            return (
              <Pressable
                key={`${fund.scheme.key}-${index}`}
                testID={`vardle-fund:${fund.scheme.key}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => {
                  // The pop comes before the callback, so this page is already closing when the
                  // opener changes its state. Tapping the framed fund does the same and reports it
                  // again.
                  navigator.pop();
                  onChosen(fund);
                }}
                style={[
                  styles.card,
                  { backgroundColor: theme.cardColor, boxShadow: elevationShadow(2) },
                  chosen ? { borderColor: VARDLE_ACCENT, borderWidth: 1.5 } : styles.unframed,
                ]}
              >
                {getSvgAsset('iv_diagram_point_right.svg', { width: 24, height: 24 })}
                <Text style={[styles.name, toTextStyle(theme.textTheme.bodyLarge)]}>{fund.scheme.details?.name ?? '--'}</Text>
                <Icon name="chevronRight" color={VARDLE_ACCENT} />
              </Pressable>
            );
          })}
          {intro.fundListInfoText !== undefined ? (
            <View style={styles.info}>
              <Text style={toTextStyle(theme.textTheme.bodyMedium, { color: theme.black54ThemeColor })}>{intro.fundListInfoText}</Text>
            </View>
          ) : null}
        </ScrollView>
      }
    />
  );
}

/**
 * The unframed style carries a transparent border of the same 1.5 width as the coloured frame, so
 * a card has the same size whether or not it is chosen.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, marginBottom: 12, borderRadius: 8 },
  unframed: { borderWidth: 1.5, borderColor: 'transparent' },
  name: { flex: 1, marginHorizontal: 12 },
  info: { paddingVertical: 8 },
});
