/*
 * Draws the search page's top row and keeps no text of its own. The page owns the value: each
 * change goes up through a callback and comes back as a prop, while the forwarded ref gives the
 * page the native input, so that a system back can ask for its focus and blur it.
 */
import Ionicons from '@/tools/widget/ionicons';
import { forwardRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { Responsive } from '@/tools/theme/responsive';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { IconButton } from '@/tools/widget/buttons';
import { SEARCH_MAX_LENGTH } from '../logic/search_query';

/** The standard grey at 70 %: the magnifier in front of the query. */
const MAGNIFIER = 'rgba(158, 158, 158, 0.7)';

/**
 * The contract with the page that owns the query.
 */
export interface SearchQueryFieldProps {
  value: string;
  /**
   * The owner must store the new text and pass it back as value, or the field returns to the old
   * text.
   */
  onChangeText: (text: string) => void;
  /**
   * Called by the keyboard's search key without the text; the owner submits the value it already
   * holds.
   */
  onSubmit: () => void;
  onBack: () => void;
}

/** The arrow that closes the keyboard and leaves the page, then the query field. */
export const SearchQueryField = forwardRef<TextInput, SearchQueryFieldProps>(function SearchQueryField(
  { value, onChangeText, onSubmit, onBack },
  ref,
) {
  const s = useScreen();
  const theme = useAppTheme();
  // The height is set on the box around the input, and the input fills it with its own height of
  // 100%: 65 on a tablet and 50 elsewhere.
  const height = Responsive.isTablet(s) ? 65 : 50;
  return (
    <View style={[styles.row, { paddingHorizontal: getWidth(s, 0.03), paddingVertical: getWidth(s, 0.02) }]}>
      {/* At the start, where every other page's top bar has its back button. */}
      <IconButton icon="arrow-forward" onPress={onBack} accessibilityLabel="بازگشت" color={colors.icon} style={styles.arrow} />
      <View style={[styles.field, { height, borderRadius: theme.field.container.borderRadius }]}>
        <Ionicons name="search" size={theme.iconSize} color={MAGNIFIER} />
        <TextInput
          ref={ref}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          maxLength={SEARCH_MAX_LENGTH}
          returnKeyType="search"
          enterKeyHint="search"
          autoFocus
          autoCorrect={false}
          accessibilityLabel="جستجو"
          placeholder="جستجو"
          placeholderTextColor={colors.darkHint}
          cursorColor={colors.primary}
          selectionColor={colors.primary}
          style={[theme.text.bodyMedium, styles.input]}
        />
      </View>
    </View>
  );
});

/**
 * The input is fixed to right-aligned, right-to-left text whatever is typed. The outlineStyle
 * entry removes the browser's focus outline on the web, and the cast to object gets this value
 * past the style types. Margins use start and end, so they follow the layout direction.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.fieldFill, paddingHorizontal: 12 },
  input: { flex: 1, height: '100%', marginStart: 8, textAlign: 'right', writingDirection: 'rtl', outlineStyle: 'none' } as object,
  arrow: { marginEnd: 8, padding: 6 },
});
