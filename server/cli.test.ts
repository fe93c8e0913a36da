/*
 * Checks how arguments and the environment become server options: the defaults, a flag winning
 * over PORT, a file path made absolute, and the argument lists that must throw.
 */
import { parseArgs } from './cli';

describe('server options', () => {
  it.each([
    [[], {}, { port: 8080, testControl: false }],
    [[], { PORT: '9090' }, { port: 9090 }],
    [['--port', '0', '--test-control'], { PORT: '9090' }, { port: 0, testControl: true }],
    [['--data', 'state.json'], {}, { dataFile: expect.stringMatching(/\/state\.json$/) }],
  ])('%j with %j', (argv, env, expected) => {
    expect(parseArgs(argv, env)).toMatchObject(expected);
  });

  it.each([[['--port']], [['--port', 'x']], [['--what']]])('refuses %j', (argv) => {
    expect(() => parseArgs(argv, {})).toThrow();
  });
});
