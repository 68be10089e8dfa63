// Sets android:usesCleartextTraffic on the main manifest, which release builds
// use as it is; the debug manifests of the template allow cleartext anyway.
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

const withCleartext: ConfigPlugin<{ release: boolean }> = (config, { release }) =>
  withAndroidManifest(config, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    application.$['android:usesCleartextTraffic'] = release ? 'true' : 'false';
    return manifestConfig;
  });

export default withCleartext;
