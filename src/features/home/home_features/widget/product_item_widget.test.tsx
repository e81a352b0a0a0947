/*
 * Renders the product card with and without its optional parts and checks the texts it shows, its
 * accessible name and its tap handler. Prices go in as plain digits, so the grouped numbers looked
 * for are the result of formatting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ProductItemWidget } from './product_item_widget';

describe('ProductItemWidget', () => {
  it('shows the price with the currency, the old price struck through and the badge, and reports taps', () => {
    const onPress = jest.fn();
    render(<ProductItemWidget width={150} title="اتو بخار" image="https://x/p.jpg" price="1800000" oldPrice="2400000" percent="25" onPress={onPress} />);
    expect(screen.getByText(/^1,800,000/)).toBeTruthy();
    expect(screen.getByText(' تومان')).toBeTruthy();
    // The style is an array of a shared and a sized part, so it is flattened before one property
    // is read.
    expect(StyleSheet.flatten(screen.getByText('2,400,000').props.style).textDecorationLine).toBe('line-through');
    expect(screen.getByText('%25')).toBeTruthy();
    // Named by the texts it shows, in the order shown (no written label to drift from them).
    const card = screen.getByRole('button', { name: 'اتو بخار' });
    // The card sets a label only when title and price are both absent.
    expect(card.props.accessibilityLabel).toBeUndefined();
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves out the badge and the old price when the product has none', () => {
    render(<ProductItemWidget width={150} title="ماگ" price="185000" />);
    expect(screen.getByText(/^185,000/)).toBeTruthy();
    expect(screen.queryByText(/%/)).toBeNull();
    // The price is the only text with a comma, so a single match rules out an old price.
    expect(screen.queryAllByText(/,/)).toHaveLength(1);
  });
});
