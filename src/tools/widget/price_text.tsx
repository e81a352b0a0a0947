import { type ReactElement } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';
import { getPriceFormat } from '@/tools/format';
import { type Screen } from '@/tools/theme/media_query';
import { useAppTheme } from '@/tools/theme/theme';

export const CURRENCY = ' تومان';

type Price = string | number;

/** The grouped price with the currency, as plain text (labels, accessibility). */
export function priceLabel(value: Price): string {
  return getPriceFormat(value) + CURRENCY;
}

/** Grouped price followed by " تومان", in the small label style, right to left. */
export function PriceText({ value, style }: { value: Price; style?: StyleProp<TextStyle> }) {
  const theme = useAppTheme();
  return (
    <Text style={[theme.text.labelSmall, style]}>
      {getPriceFormat(value)}
      <Text>{CURRENCY}</Text>
    </Text>
  );
}

/** A label in the body-medium style followed by its value in the small label style. */
export function BodyText({ label, value, style }: { label: string; value: string; style?: StyleProp<TextStyle> }) {
  const theme = useAppTheme();
  return (
    <Text style={[theme.text.bodyMedium, style]}>
      {label}
      <Text style={theme.text.labelSmall}>{value}</Text>
    </Text>
  );
}

/** getPriceText(value) or getPriceText(screen, value): the PriceText element. */
export function getPriceText(...args: [Price] | [Screen | undefined, Price]): ReactElement {
  const value = args.length === 1 ? args[0] : args[1];
  return <PriceText value={value} />;
}

/** getBodyText(label, value) or getBodyText(screen, label, value): the BodyText element. */
export function getBodyText(...args: [string, string] | [Screen | undefined, string, string]): ReactElement {
  const [label, value] = args.length === 2 ? args : [args[1], args[2]];
  return <BodyText label={label} value={value} />;
}
