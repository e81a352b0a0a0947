import { useState } from 'react';
import { Text, View } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { colors, useAppTheme } from '@/tools/theme/theme';

export const DESCRIPTION_HEADING = 'توضیحات';
const COLLAPSED_LINES = 4;

/**
 * Whether a text needs more than four lines at this width. The web gives no line count, so it is
 * estimated from the average glyph width of the font (about half its size) and the line breaks.
 */
export function likelyLongerThan(text: string, lines: number, width: number, fontSize: number): boolean {
  const perLine = Math.max(1, Math.floor(width / (fontSize * 0.5)));
  const needed = text.split('\n').reduce((sum, part) => sum + Math.max(1, Math.ceil(part.length / perLine)), 0);
  return needed > lines;
}

/** The description, collapsed to four lines with "بیشتر" / "بستن"; nothing when there is none. */
export function DescriptionWidget({ body }: { body: string | undefined }) {
  const s = useScreen();
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  if (body === undefined || body === '') return null;
  const pad = getWidth(s, 0.05);
  const fontSize = theme.text.bodyMedium.fontSize ?? 12;
  const long = likelyLongerThan(body, COLLAPSED_LINES, s.width - 2 * pad, fontSize);
  return (
    <View style={{ paddingHorizontal: pad, paddingTop: getWidth(s, 0.05), gap: getWidth(s, 0.02) }}>
      <Text style={theme.text.titleMedium}>{DESCRIPTION_HEADING}</Text>
      <Text style={[theme.text.bodyMedium, { lineHeight: fontSize * 1.9 }]} numberOfLines={open ? undefined : COLLAPSED_LINES}>
        {body}
      </Text>
      {long && (
        <Text
          onPress={() => setOpen((o) => !o)}
          accessibilityRole="button"
          style={[theme.text.bodyMedium, { color: colors.primary, alignSelf: 'flex-start' }]}
        >
          {open ? 'بستن' : 'بیشتر'}
        </Text>
      )}
    </View>
  );
}
