import type { ConfigContext, ExpoConfig } from 'expo/config';

import baseUrls from './scripts/base-url.cjs';

// app.json holds the app's configuration; this adds what comes from the environment: the path the
// web build is served under (KAVLO_BASE_URL, e.g. /kavlo; the host's root when unset).
export default ({ config }: ConfigContext): ExpoConfig => {
  const baseUrl = baseUrls.baseUrl();
  return {
    ...(config as ExpoConfig),
    experiments: { ...config.experiments, ...(baseUrl ? { baseUrl } : {}) },
  };
};
