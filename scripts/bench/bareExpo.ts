// A bare Expo app of the project's own SDK, the yardstick for the first start:
// one screen with a line of text, built for the web offline from the project's
// installed packages into the temporary folder, once per SDK version.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expoEnvironment } from '../expoEnvironment';
import { repoRoot } from '../webBuild';

const PACKAGES = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
];

const APP = `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

// The packages are the project's, behind a link: Metro must watch where they really are.
const METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(join(repoRoot, 'node_modules'))}];
module.exports = config;
`;

function installedVersions(): Record<string, string> {
  const manifest = JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return Object.fromEntries(PACKAGES.map((name) => [name, manifest.dependencies[name] ?? '*']));
}

function writeApp(root: string, versions: Record<string, string>): void {
  mkdirSync(root, { recursive: true });
  writeFileSync(
    join(root, 'package.json'),
    JSON.stringify({ name: 'bare-expo', private: true, main: 'index.js', dependencies: versions }),
  );
  writeFileSync(
    join(root, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'bare-expo',
        slug: 'bare-expo',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  writeFileSync(join(root, 'index.js'), APP);
  writeFileSync(join(root, 'metro.config.js'), METRO_CONFIG);
  if (!existsSync(join(root, 'node_modules')))
    symlinkSync(join(repoRoot, 'node_modules'), join(root, 'node_modules'), 'dir');
}

function exportWeb(root: string): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: root,
      stdio: 'inherit',
      env: expoEnvironment({}),
    });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`expo export of the bare app exited with ${code}`)),
    );
  });
}

/** The bare app's web build, made when this SDK's is missing; its folder. */
export async function bareExpoBuild(): Promise<string> {
  const versions = installedVersions();
  const root = join(tmpdir(), `bench-bare-expo-${versions.expo}`);
  const dist = join(root, 'dist');
  if (existsSync(join(dist, 'index.html'))) return dist;
  console.log(`Building a bare Expo ${versions.expo} app for the web in ${root}`);
  writeApp(root, versions);
  await exportWeb(root);
  return dist;
}
