import { createElement } from 'react';
import { Text } from 'react-native';

/*
 * The icon module for screen tests: each icon is drawn as its name in a Text (test id `icon-<name>`
 * unless one is given, colour kept), so a test can find which icon is shown without the icon font.
 *   jest.mock('@/tools/widget/ionicons', () => require('<path to>/test/doubles/icon_double'));
 */
function Icon({ name, color, testID }: { name: string; color?: string; testID?: string }) {
  return createElement(Text, { testID: testID ?? `icon-${name}`, style: color === undefined ? undefined : { color } }, name);
}

export default Icon;
