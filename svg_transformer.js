// SVG files load as components: react-native-svg's on the phone, plain <svg>
// elements in the browser, where react-native-svg's web layer costs several
// times as much for every icon drawn.
const { transform: toComponent } = require('@svgr/core');
const jsx = require('@svgr/plugin-jsx');
const svgo = require('@svgr/plugin-svgo');
const upstream = require('@expo/metro-config/babel-transformer');

// A shape with neither fill nor stroke draws nothing: the icon set's 24×24
// frame in every file. Each one left is an element more in every icon drawn.
const shapes = new Set(['path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon']);
const removeInvisibleShapes = {
  name: 'removeInvisibleShapes',
  fn: () => ({
    element: {
      enter: (node, parent) => {
        const { fill, stroke } = node.attributes;
        if (shapes.has(node.name) && fill === 'none' && stroke === 'none') {
          parent.children = parent.children.filter((child) => child !== node);
        }
      },
    },
  }),
};

// As react-native-svg-transformer sets svgo up: keep the view box, colours and defaults.
const svgoConfig = {
  plugins: [
    removeInvisibleShapes,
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

/** The component module the SVG file `filename` becomes on `platform` ("web", "android"...). */
const componentSource = (src, filename, platform) =>
  toComponent(
    src,
    { native: platform !== 'web', plugins: [svgo, jsx], svgoConfig },
    { filePath: filename },
  );
module.exports.componentSource = componentSource;

module.exports.transform = async ({ src, filename, options, ...rest }) => {
  if (!filename.endsWith('.svg')) return upstream.transform({ src, filename, options, ...rest });
  const component = await componentSource(src, filename, options.platform);
  return upstream.transform({ src: component, filename, options, ...rest });
};

// A change here must not reuse the files Metro transformed before it.
module.exports.getCacheKey = (...args) =>
  [require('node:fs').readFileSync(module.filename, 'utf8'), upstream.getCacheKey(...args)].join(
    '\n',
  );
