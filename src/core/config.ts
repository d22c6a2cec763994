/**
 * The one place that reads build settings. Everything else asks this module.
 */
export type BackendTag = 'real' | 'mock';

interface BuildEnv {
  VITE_BACKEND?: string;
  VITE_DEVELOPER_CONSOLE?: string;
  VITE_MAP_TILE_URL?: string;
  VITE_PLACES_API_KEY?: string;
  VITE_PLACES_HOST?: string;
  MODE?: string;
}

function readEnv(): BuildEnv {
  try {
    return (import.meta as unknown as { env?: BuildEnv }).env ?? {};
  } catch {
    return {};
  }
}

const env = readEnv();

/** A tile address template for the maps; none (a plain background) in sample-data builds and for anything but https. */
export function mapTileUrlSetting(backend: BackendTag, value: string | undefined): string | undefined {
  const text = value?.trim() ?? '';
  if (backend === 'mock' || !text.startsWith('https://')) return undefined;
  return text;
}

export const appConfig = {
  /** "mock" serves sample data with no backend; "real" talks to the backend. */
  backend: (env.VITE_BACKEND === 'real' ? 'real' : 'mock') as BackendTag,
  /** Developer console, tools and their hidden gestures exist only when this is on (fixed at build time). */
  developerConsoleEnabled: __DEVELOPER_CONSOLE_BUILD__,
  /** Production builds leave out developer-only environments such as plain-http DEV. */
  isDeveloperBuild: env.VITE_DEVELOPER_CONSOLE !== 'false',
  appTimeZone: 'Asia/Kuala_Lumpur',
  /** Map tiles ("https://…/{z}/{x}/{y}.png"); unset, maps draw markers on a plain background and fetch nothing. */
  mapTileUrl: mapTileUrlSetting(env.VITE_BACKEND === 'real' ? 'real' : 'mock', env.VITE_MAP_TILE_URL),
  /** Support addresses by service country; also read by the error app's mail. */
  supportEmails: {
    MY: 'support.my@zenvoro.com',
    SG: 'support.sg@zenvoro.com',
    ID: 'support.id@zenvoro.com',
  } as Record<string, string>,
  supportPhones: {
    MY: '+60 3-2726 7000',
    SG: '+65 6812 3000',
    ID: '+62 21 5091 2000',
  } as Record<string, string>,
  /** Built-in defaults of remote configuration that are deployment values. */
  tutorialVideoYoutubeLink: 'https://www.youtube.com/watch?v=zenvoroTutor',
  faqsLink: 'https://help.zenvoro.com/hc/en-us',
  /** What sample-data builds open instead: the app's own sample help page (offline, never with the token). */
  sampleFaqsLink: '/sample-pages/faqs.html',
  /** The app's package information in a browser (a native shell reports its own). */
  appName: 'Zenvoro',
  packageName: 'com.zenvoro.app',
  versionName: '1.0.0',
  buildNumber: '1',
  /** Store pages of the app, for the app-version check. */
  storePages: {
    appStore: 'https://apps.apple.com/app/id1234567890',
    googlePlay: 'https://play.google.com/store/apps/details?id=com.zenvoro.app',
    appGallery: 'https://appgallery.huawei.com/app/C100000000',
  },
  /** Web hosts of the map apps a clinic's position is handed to, and the map app's AppGallery page. */
  mapApps: {
    googleMapsHost: 'www.google.com',
    wazeHost: 'waze.com',
    appleMapsHost: 'maps.apple.com',
    petalMapsGalleryPage: 'https://appgallery.huawei.com/app/C102457337',
  },
  /** Firebase options other than the API keys (in builtInKeys). */
  firebase: {
    android: {
      appId: '1:402918374650:android:5c1e2f9a7b3d4e6f',
      messagingSenderId: '402918374650',
      projectId: 'zenvoro-member',
      databaseURL: 'https://zenvoro-member.firebaseio.com',
      storageBucket: 'zenvoro-member.appspot.com',
    },
    ios: {
      appId: '1:402918374650:ios:8a2b6c4d1e3f5a7b',
      messagingSenderId: '402918374650',
      projectId: 'zenvoro-member',
      databaseURL: 'https://zenvoro-member.firebaseio.com',
      storageBucket: 'zenvoro-member.appspot.com',
      iosClientId: '402918374650-k3j5h7g9f1d2s4a6.apps.googleusercontent.com',
      iosBundleId: 'com.zenvoro.app',
    },
  },
};

/** The places web service, from the build's settings; without both the place search answers nothing. Never logged. */
export const placesSettings = {
  apiKey: (env.VITE_PLACES_API_KEY ?? '').trim(),
  host: (env.VITE_PLACES_HOST ?? '').trim(),
};

/**
 * The developer console's codes: four different digits from 1 to 8 each. They exist
 * only in builds with the console (none otherwise); never logged.
 */
export const developerConsoleCodes: Readonly<Record<'developerTools' | 'prod' | 'demo' | 'playground', string>> | undefined = __DEVELOPER_CONSOLE_BUILD__
  ? Object.freeze({
      developerTools: '3817',
      prod: '5274',
      demo: '6152',
      playground: '7436',
    })
  : undefined;

/** Built-in keys of outside services. Never logged. */
export const builtInKeys = {
  firebaseAndroidApiKey: 'Zo5Xi2Cu7Vy9Bt1Nr4Me6Lw3Kq8Jp0Hs5Gd2Fa7',
  firebaseIosApiKey: 'Pr3Nx8Bv1Qz6Mc4Lk9Hj2Gf7Ds5Wa0Te3Yu8Io6',
  /** Push app ids: one for production, one shared by demo, playground and development. */
  pushProductionAppId: '5e7c2a91-3b4d-4f08-9a6e-1c2d3e4f5a6b',
  pushTrialAppId: 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d',
  /** Bug-report API tokens: one for production, one for every other environment. */
  bugReportProductionToken: 'gl_prod_7Hq2Lx9Vb4Nc6Mz1Rt8Ws3Ky5Pd0Jf',
  bugReportOtherToken: 'gl_test_3Fw8Kd1Zx6Qm9Vb2Ls7Nh4Rc0Ty5Gp',
  /** Help-centre chat keys of production and playground: an account key of 32 letters and digits, an app id of 18 digits. */
  chatAccountKey: 'Zq4Lm8Rt2Vx6Nb0Kc3Hj7Fd1Ws5Pg9Ya',
  chatAppId: '360012345678901234',
};
