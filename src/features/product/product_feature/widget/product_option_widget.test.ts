/*
 * Checks how a feature row's text is joined when its title, value or option value is missing.
 */
import { POptions } from '../model/product_model';
import { optionLine } from './product_option_widget';

describe('a feature row', () => {
  test.each([
    ['every part', { title: 'وزن', value: 180, option_value: 'گرم' }, 'وزن : 180 - گرم'],
    ['a null option value', { title: 'وزن', value: 180, option_value: null }, 'وزن : 180'],
    ['an empty value', { title: 'جنس', value: '', option_value: 'چرم' }, 'جنس : چرم'],
    ['no values at all', { title: 'ضد آب', value: null, option_value: ' ' }, 'ضد آب'],
    ['no title', { title: null, value: 'مش', option_value: 'تنفسی' }, 'مش - تنفسی'],
  ])('with %s', (_name, json, line) => {
    // Going through `fromJson` matters: it covers how nulls and the number 180 are held as text
    // before `optionLine` filters them.
    expect(optionLine(POptions.fromJson({ id: 1, ...json }))).toBe(line);
  });
});
