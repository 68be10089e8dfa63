/** @jest-environment node */
// What an icon file becomes in the app's bundles: only what it draws.
type Transformer = {
  componentSource(src: string, filename: string, platform: string): Promise<string>;
};
const { componentSource } = require('../svg_transformer.js') as Transformer;

// The icon set's shape: a frame that draws nothing, then the lines.
const icon = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"
  fill="none" stroke="currentColor" stroke-width="2">
  <path stroke="none" d="M0 0h24v24H0z" fill="none"/>
  <path d="M12 9v4"/>
  <circle cx="12" cy="12" r="3" fill="none" stroke="red"/>
  <rect x="1" y="1" width="4" height="4" fill="blue" stroke="none"/>
</svg>`;

describe.each([
  ['the browser', 'web', 'path'],
  ['the phone', 'android', 'Path'],
])('an icon in %s', (_where, platform, path) => {
  it('leaves out the shapes with neither fill nor stroke and keeps every drawn one', async () => {
    const source = await componentSource(icon, 'icon.svg', platform);
    expect(source).not.toContain('M0 0h24v24H0z');
    expect(source).toContain(`<${path} d="M12 9v4"`);
    // Drawn by only their stroke or only their fill.
    expect(source).toContain('stroke="red"');
    expect(source).toContain('fill="blue"');
  });
});
