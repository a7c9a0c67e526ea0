const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

// Babel writes the app's public config (with the settings: shop, gateway, secret) into
// the web bundle, and EXPO_PUBLIC_ variables into every bundle, while Metro keys its
// transform cache on the sources alone. Keying the cache on those inputs too makes each
// build carry the settings of its own environment instead of an earlier build's.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const publicEnv = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => (a < b ? -1 : 1));
const inlined = JSON.stringify([exp, process.env.APP_MANIFEST ?? null, publicEnv]);
// A digest, not the values: one of them is a secret.
const inlinedKey = createHash('sha256').update(inlined).digest('hex');

// The settings as the web bundle carries them: a JSON text inside a string literal.
const carriedOrigin = /settings\\?":\{\\?"shopOrigin\\?":\\?"([^"\\]*)/;

/** Stops a web export whose bundle does not carry the shop origin of this build's settings. */
function checkShopOrigin({ graph, premodules }) {
  const { platform, dev, customTransformOptions } = graph.transformOptions;
  const environment = customTransformOptions?.environment;
  if (platform !== 'web' || dev || environment === 'node' || environment === 'react-server') return premodules;
  const expected = exp.extra?.settings?.shopOrigin;
  let carried = null;
  for (const module of graph.dependencies.values()) {
    for (const output of module.output) {
      const found = carriedOrigin.exec(output.data.code ?? '');
      if (found) carried = found[1];
    }
  }
  if (carried !== expected) {
    throw new Error(
      carried === null
        ? `The web bundle carries no settings; expected the shop origin ${expected}.`
        : `The web bundle carries the shop origin ${carried} instead of ${expected}.`,
    );
  }
  return premodules;
}

const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [checkShopOrigin] });
config.cacheVersion = `${config.cacheVersion ?? ''}:${inlinedKey}`;

module.exports = config;
