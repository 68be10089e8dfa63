// Icons are SVG files that load as components.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./svg_transformer.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The web build's faces (src/config/fonts.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The test-only kit gallery (LEXORANT_GALLERY=1) starts from its own page.
if (process.env.LEXORANT_GALLERY === '1') {
  const gallery = path.join(__dirname, 'e2e', 'gallery', 'gallery_main.tsx');
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    moduleName === '@/main'
      ? { type: 'sourceFile', filePath: gallery }
      : (resolve ?? context.resolveRequest)(context, moduleName, platform);
}

// A module runs when it is first used, not when the bundle starts: the first
// screen pays only for what it draws.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
