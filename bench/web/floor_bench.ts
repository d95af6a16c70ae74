import fs from 'node:fs';
import path from 'node:path';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';
import { median, type BenchResult } from '../measure';
import { signIn } from '../sandbox/sandbox_bench';

import { REPO_ROOT, exportProject } from './exports';
import { lighthouseOnce } from './lighthouse_run';
import { startSandbox } from './sandbox_process';

// Two pages made of nothing but the libraries the app is built on, each drawing what one of the app's starts
// paints last: what Lighthouse's simulated link takes for those libraries alone is the least either start can take.
// Same bundler settings as the app's web export (tree shaking, requires run on first use); none of its own
// trimming of the libraries (its stand-ins, its own translation binding).

const metroConfig = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
`;

const shared = `import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import i18next from 'i18next';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', padding: 24 },
});

function Root({ page, fonts }) {
  const [loaded] = useFonts(fonts);
  if (!loaded) return null;
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Page" component={page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`;

// The onboarding's first page: its picture, a bold title and a line of text, from a translation table.
const firstScreen = `${shared}
i18next.init({ lng: 'en', resources: { en: { translation: {
  title: 'Learn at your own pace', body: 'Courses from instructors and organizations, on your phone.' } } } });

function Onboarding() {
  return (
    <View style={styles.page}>
      <Image source={require('./picture.png')} style={{ width: 300, height: 300 }} />
      <Text style={{ fontFamily: 'Bold', fontSize: 24 }}>{i18next.t('title')}</Text>
      <Text style={{ fontFamily: 'Regular', fontSize: 16 }}>{i18next.t('body')}</Text>
    </View>
  );
}

registerRootComponent(() => (
  <Root page={Onboarding} fonts={{ Regular: require('./regular.woff2'), Bold: require('./bold.woff2') }} />
));
`;

// The home's first card: the feed asked for with the stored token through the HTTP client, then one card with
// its picture in the four weights the home uses.
const signedInHome = `${shared}
import axios from 'axios';

i18next.init({ lng: 'en', resources: { en: { translation: { title: 'Popular courses' } } } });
const api = axios.create({ baseURL: '/api/v1' });

function Home() {
  const [feed, setFeed] = useState(null);
  useEffect(() => {
    const headers = { Authorization: 'Bearer ' + localStorage.getItem('key_Auth_token') };
    api.get('/home', { headers, responseType: 'text' }).then((r) => setFeed(JSON.parse(r.data)), () => setFeed({}));
  }, []);
  const course = Object.values(feed?.data?.courses ?? {})[0]?.[0];
  return (
    <View style={styles.page}>
      <Text style={{ fontFamily: 'Bold', fontSize: 20 }}>{i18next.t('title')}</Text>
      {feed && (
        <View style={{ width: 320, padding: 12 }}>
          <Image source={{ uri: '/media/course/1.svg' }} style={{ width: 296, height: 160 }} />
          <Text style={{ fontFamily: 'SemiBold', fontSize: 16 }}>{course?.title}</Text>
          <Text style={{ fontFamily: 'Medium', fontSize: 14 }}>{String(course?.price ?? '')}</Text>
          <Text style={{ fontFamily: 'Regular', fontSize: 12 }}>{String(course?.id ?? '')}</Text>
        </View>
      )}
    </View>
  );
}

registerRootComponent(() => (
  <Root
    page={Home}
    fonts={{
      Regular: require('./regular.woff2'),
      Medium: require('./medium.woff2'),
      SemiBold: require('./semibold.woff2'),
      Bold: require('./bold.woff2'),
    }}
  />
));
`;

const asset = (file: string) => fs.readFileSync(path.join(REPO_ROOT, 'assets', file));
const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** The two floor pages' LCP, Lighthouse's mobile preset, three runs each, printed for comparison only. */
export async function floorBench(): Promise<BenchResult[]> {
  const fonts = {
    'regular.woff2': asset('fonts/inter_400regular.woff2'),
    'medium.woff2': asset('fonts/inter_500medium.woff2'),
    'semibold.woff2': asset('fonts/inter_600semibold.woff2'),
    'bold.woff2': asset('fonts/inter_700bold.woff2'),
  };
  const outDir = exportProject(
    'floor-first-screen',
    {
      'index.js': firstScreen,
      'metro.config.js': metroConfig,
      'picture.png': asset('onboarding/onboarding_one.png'),
      ...fonts,
    },
    treeShaking,
  );
  const lcp = async (dir: string, signedIn: boolean) => {
    const sandbox = await startSandbox(dir, ['--courses', '2000']);
    try {
      const storage = signedIn
        ? {
            key_Auth_token: await signIn(sandbox.origin, {
              email: DEFAULT_DEMO_EMAIL,
              password: DEFAULT_DEMO_PASSWORD,
            }),
          }
        : undefined;
      const runs = [];
      for (let i = 0; i < 3; i++) runs.push(await lighthouseOnce(`${sandbox.origin}/`, storage));
      return { lcp: median(runs.map((r) => r.lcpMs)) / 1000, kb: median(runs.map((r) => r.transferBytes)) / 1024 };
    } finally {
      await sandbox.stop();
    }
  };
  let inDir: string | undefined;
  try {
    inDir = exportProject(
      'floor-home',
      { 'index.js': signedInHome, 'metro.config.js': metroConfig, ...fonts },
      treeShaking,
    );
    const out = await lcp(outDir, false);
    const inside = await lcp(inDir, true);
    return [
      {
        name: "the libraries alone, drawing the onboarding's first page (Lighthouse mobile, median of 3): LCP",
        figure: out.lcp,
        kind: 'max',
        unit: ' s',
        detail: `    transferred ${out.kb.toFixed(1)} KB`,
      },
      {
        name: "the libraries alone, drawing the home's first card from a signed-in feed (median of 3): LCP",
        figure: inside.lcp,
        kind: 'max',
        unit: ' s',
        detail: `    transferred ${inside.kb.toFixed(1)} KB`,
      },
    ];
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
    if (inDir) fs.rmSync(inDir, { recursive: true, force: true });
  }
}
