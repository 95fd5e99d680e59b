/*
 * Draws a fixed page that explains the savings feature and leads on to adding money. It has no
 * bloc, state or loading: the three tiles come from a constant, so the button works from the first
 * render. Leaving replaces the page, which means back from the add-money page does not return
 * here; that page offers its own way to the intro.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../../shell/Routes';
import { useNavigator } from '../../../shell/useNavigator';
import { getSvgAsset } from '../../../common/widgets/images';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { Button } from '../../../widgets/Button';
import { CustomBottomNavigation } from '../../../widgets/CustomBottomNavigation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { MyDivider } from '../../../widgets/MyDivider';
import { PlainBackButtonAppBar } from '../../../widgets/PlainBackButtonAppBar';
import { VARDLE_ACCENT } from './vardleRules';

/** The intro's three tiles, in order. */
export const vardleData = [
  { title: 'Earn 3-4% more!', text: 'Get high returns than your savings A/C', image: 'iv_vardle_intro_1.svg' },
  { title: 'Withdraw Instantly', text: '24x7 money redemption even on holidays', image: 'iv_vardle_intro_2.svg' },
  { title: 'Zero Exit Load', text: 'No penalty when you withdraw your money', image: 'iv_vardle_intro_3.svg' },
] as const;

/** Presents the savings feature; "Start Saving" puts the add-money page in its place. */
export function VardleIntro() {
  const theme = useTheme();
  // Used for the one exit. Since replaceNamed swaps this page out, switching between the intro and
  // the add-money page keeps a single entry on the stack.
  const navigator = useNavigator();
  // The tiles keep the order of the constant. A divider goes above a tile from index 1 on, so
  // three tiles get two dividers and none at the top or the bottom. The title serves as the React
  // key, so a tile added later needs a title of its own. The texts scroll, while the button stays
  // in the bottom bar.
  return (
    <CustomScaffold
      testID="vardle-intro"
      appBar={<PlainBackButtonAppBar backgroundColor={theme.backgroundColor} arrowColor={theme.black87ThemeColor} />}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.picture}>{getSvgAsset('iv_vardle.svg', { width: 180, height: 140 })}</View>
          <Text style={[styles.centred, toTextStyle(theme.textTheme.headlineSmall)]}>Vardle</Text>
          <Text style={[styles.centred, styles.tagline, toTextStyle(theme.textTheme.bodyLarge, { fontWeight: 500 })]}>
            Simplest and Safest way to invest your Idle money at low risk
          </Text>
          {vardleData.map((tile, index) => (
            <View key={tile.title}>
              {index > 0 ? <MyDivider /> : null}
              <View style={styles.tile}>
                {getSvgAsset(tile.image, { width: 48, height: 48 })}
                <View style={styles.tileTexts}>
                  <Text style={toTextStyle(theme.textTheme.titleMedium)}>{tile.title}</Text>
                  <Text style={toTextStyle(theme.textTheme.bodyMedium, { color: theme.black54ThemeColor })}>{tile.text}</Text>
                </View>
              </View>
            </View>
          ))}
        </ScrollView>
      }
      bottomBar={
        <CustomBottomNavigation>
          <Button
            testID="vardle-start-saving"
            text="Start Saving"
            gradient={false}
            color={VARDLE_ACCENT}
            onPressed={() => void navigator.replaceNamed(Routes.vardleAddMoney)}
          />
        </CustomBottomNavigation>
      }
    />
  );
}

/**
 * The flex on tileTexts gives the texts the width left beside the 48-wide picture, so a long line
 * wraps inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingBottom: 24 },
  picture: { alignItems: 'center', marginVertical: 16 },
  centred: { textAlign: 'center' },
  tagline: { marginTop: 8, marginBottom: 24 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  tileTexts: { flex: 1, marginLeft: 16 },
});
