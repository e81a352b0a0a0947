/*
 * Wraps its children in a padded white box whose measures follow the screen, with an optional
 * heading above them.
 */
import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { getShapeWidget } from '@/tools/theme/style';
import { colors, useAppTheme } from '@/tools/theme/theme';

/** A white rounded card with a soft shadow, optionally headed, as every checkout section is drawn. */
export function SectionCard({ title, children, style }: { title?: string; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const s = useScreen();
  const theme = useAppTheme();
  // The caller's style comes last and so overrides the card's own padding, margins or shape. Only
  // an undefined title drops the heading; an empty string still draws the line with its bottom
  // margin.
  return (
    <View style={[styles.card, getShapeWidget(s, 8), { padding: getWidth(s, 0.04), marginHorizontal: getWidth(s, 0.03) }, style]}>
      {title !== undefined && (
        <Text style={[theme.text.labelSmall, styles.title]} accessibilityRole="header">
          {title}
        </Text>
      )}
      {children}
    </View>
  );
}

/**
 * The shadow string is built once, when the module loads.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, boxShadow: `0px 2px 8px ${colors.shadow}`, elevation: 2 },
  title: { marginBottom: 8 },
});
