/*
 * Drives the wrapped serializer with a stub that returns one shared output, so identity checks
 * show what was passed through untouched.
 */
import { COMPILE_HINT, withCompileHints } from './compileHint';

const script = {
  filename: 'index.js',
  type: 'js',
  metadata: {},
  source: '__d(function(){});\n//# sourceMappingURL=index.js.map',
};
const map = {
  filename: 'index.js.map',
  type: 'map',
  metadata: {},
  source: JSON.stringify({ version: 3, mappings: 'AAAA,CAAC' }),
};
const css = { filename: 'app.css', type: 'css', metadata: {}, source: 'a{}' };
const output = { artifacts: [script, map, css], assets: [] };
const serializer = Object.assign(async () => output, { __expoSerializer: true });
const graphFor = (platform: string, dev = false) => ({ transformOptions: { platform, dev } });

it('puts the hint first in every script of a web export and moves its source map down that line', async () => {
  const hinted = withCompileHints(serializer);

  const { artifacts } = await hinted('index.ts', [], graphFor('web'), {});

  expect(artifacts[0].source).toBe(COMPILE_HINT + script.source);
  // Each `;` in mappings ends one generated line, so the added one moves AAAA from the first line
  // to the second.
  expect(JSON.parse(artifacts[1].source)).toEqual({ version: 3, mappings: ';AAAA,CAAC' });
  // Neither script nor map, so the same object comes back.
  expect(artifacts[2]).toBe(css);
  expect(hinted.__expoSerializer).toBe(true);
});

it.each([
  ['an Android export', graphFor('android')],
  ['a development bundle', graphFor('web', true)],
])('leaves %s as it is', async (_name, graph) => {
  // Identity, not equality: the wrapper must hand back the serializer's own output here, without
  // rebuilding it.
  expect(await withCompileHints(serializer)('index.ts', [], graph, {})).toBe(output);
});
