// SVG files load as components: react-native-svg's on the phone, plain <svg>
// elements in the browser, where react-native-svg's web layer costs several
// times as much for every icon drawn.
const { transform: toComponent } = require('@svgr/core');
const jsx = require('@svgr/plugin-jsx');
const svgo = require('@svgr/plugin-svgo');
const upstream = require('@expo/metro-config/babel-transformer');

// As react-native-svg-transformer sets svgo up: keep the view box, colours and defaults.
const svgoConfig = {
  plugins: [
    {
      name: 'preset-default',
      params: {
        overrides: {
          inlineStyles: { onlyMatchedOnce: false },
          removeViewBox: false,
          removeUnknownsAndDefaults: false,
          convertColors: false,
        },
      },
    },
  ],
};

module.exports.transform = async ({ src, filename, options, ...rest }) => {
  if (!filename.endsWith('.svg')) return upstream.transform({ src, filename, options, ...rest });
  const component = await toComponent(
    src,
    { native: options.platform !== 'web', plugins: [svgo, jsx], svgoConfig },
    { filePath: filename },
  );
  return upstream.transform({ src: component, filename, options, ...rest });
};

// A change here must not reuse the files Metro transformed before it.
module.exports.getCacheKey = (...args) =>
  [require('node:fs').readFileSync(module.filename, 'utf8'), upstream.getCacheKey(...args)].join(
    '\n',
  );
