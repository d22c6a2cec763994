/**
 * The one place that reads build settings. Everything else asks this module.
 */
export type BackendTag = 'real' | 'mock';

interface BuildEnv {
  VITE_BACKEND?: string;
  VITE_DEVELOPER_CONSOLE?: string;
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

export const appConfig = {
  /** "mock" serves sample data with no backend; "real" talks to the backend. */
  backend: (env.VITE_BACKEND === 'real' ? 'real' : 'mock') as BackendTag,
  /** Developer console, tools and their hidden gestures exist only when this is on. */
  developerConsoleEnabled: env.VITE_DEVELOPER_CONSOLE !== 'false',
  /** Production builds leave out developer-only environments such as plain-http DEV. */
  isDeveloperBuild: env.VITE_DEVELOPER_CONSOLE !== 'false',
  appTimeZone: 'Asia/Kuala_Lumpur',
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
};

/** Built-in keys of outside services. Never logged. */
export const builtInKeys = {
  firebaseAndroidApiKey: 'Zo5Xi2Cu7Vy9Bt1Nr4Me6Lw3Kq8Jp0Hs5Gd2Fa7',
  firebaseIosApiKey: 'Pr3Nx8Bv1Qz6Mc4Lk9Hj2Gf7Ds5Wa0Te3Yu8Io6',
};
