import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A blank Expo app (one View, one Text) that borrows this project's node_modules through a symlink,
 * so nothing is downloaded and it builds with exactly the same Expo, React and react-native-web.
 */
export function writeBlankApp(dir: string, projectRoot: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const pkg = (name: string) => (require(join(projectRoot, 'node_modules', name, 'package.json')) as { version: string }).version;
  const deps = Object.fromEntries(['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'].map((n) => [n, pkg(n)]));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank-expo', version: '1.0.0', private: true, main: 'index.js', dependencies: deps }, null, 2));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { output: 'single' } } }, null, 2));
  writeFileSync(join(dir, 'index.js'), "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n");
  writeFileSync(
    join(dir, 'App.js'),
    [
      "import { Text, View } from 'react-native';",
      '',
      'export default function App() {',
      "  return (<View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Blank</Text></View>);",
      '}',
      '',
    ].join('\n'),
  );
}
