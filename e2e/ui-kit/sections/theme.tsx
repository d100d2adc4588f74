/*
 * Draws the theme as a reference sheet: a grid of colour swatches, then text sizes, weights and
 * form styles. The swatches are read from the theme object, so a new colour appears by itself,
 * while sizes and weights come from lists kept here by hand.
 */
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../../../apps/mobile/src/theme';

export const title = 'Theme';

/**
 * `ledColors` is a nested group, not a colour string, so it is taken out before the rest is listed
 * as name and value pairs.
 */
const { ledColors, ...palette } = theme.colors;
/**
 * The prefix keeps React keys apart when an LED colour and a palette colour have the same name.
 */
const swatches: Array<[string, string]> = [
  ...Object.entries(palette),
  ...Object.entries(ledColors).map(([name, value]): [string, string] => [`ledColors.${name}`, value]),
];

/**
 * `as const` keeps the literal names, so a misspelt one fails to compile when it indexes
 * `theme.default`.
 */
const textSizes = ['textXS', 'textS', 'textMS', 'textMM', 'textM', 'textL', 'textXL', 'textXXL'] as const;
const weights = ['thinnerText', 'thinText', 'lightText', 'normalText', 'almostBoldText', 'boldText', 'bolderText'] as const;

/**
 * Font sizes are rounded to one decimal for the label: 13.333 becomes 133 after scaling and prints
 * as 13.3. Weights are all drawn at `textM`, with the weight style after it so that its settings
 * win.
 */
export function Section() {
  return (
    <View>
      <View style={styles.grid} testID="theme-swatches">
        {swatches.map(([name, value]) => (
          <View key={name} style={styles.swatch}>
            <View style={[styles.chip, { backgroundColor: value }]} />
            <Text style={styles.caption}>{name}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </View>
      <View style={[theme.default.panel, styles.panel]} testID="theme-specimens">
        {textSizes.map((size) => (
          <Text key={size} style={[theme.default[size], styles.ink]}>
            {size} {Math.round(theme.default[size].fontSize * 10) / 10}
          </Text>
        ))}
        {weights.map((weight) => (
          <Text key={weight} style={[theme.default.textM, theme.default[weight], styles.ink]}>
            {weight}
          </Text>
        ))}
        <Text style={[theme.form.errorText, theme.default.textS]}>errorText</Text>
        <Text style={theme.signup.smallOrangeText}>smallOrangeText</Text>
        <Text style={theme.signup.blueText}>blueText</Text>
        <View style={theme.form.buttonSubmit}>
          <Text style={theme.form.buttonSubmitText}>buttonSubmit</Text>
        </View>
        <View style={theme.form.buttonSubmitInverse}>
          <Text style={theme.form.buttonSubmitTextInverse}>buttonSubmitInverse</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * At 25% width four swatches fill a row; the padding counts inside that width, so it does not push
 * the fourth onto the next line.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { width: '25%', padding: 4 },
  chip: { height: 32, borderRadius: 4, borderWidth: 1, borderColor: theme.colors.grayBorderDefault },
  caption: { ...theme.default.textXS, color: theme.colors.blackText },
  value: { ...theme.default.textXS, color: theme.colors.grayText },
  panel: { marginTop: 16, padding: 16 },
  ink: { color: theme.colors.blackText },
});
