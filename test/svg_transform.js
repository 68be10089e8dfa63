// Jest: an SVG file becomes a component that renders a view named after the file.
const path = require('node:path');

module.exports = {
  process(_source, filename) {
    const name = JSON.stringify(`svg:${path.basename(filename)}`);
    return {
      code: `const React = require('react');
const { View } = require('react-native');
module.exports = function Svg(props) {
  return React.createElement(View, { testID: ${name}, style: { width: props.width, height: props.height }, color: props.color });
};
module.exports.default = module.exports;`,
    };
  },
};
