/*
 * Checks that start flags and environment values merge into one options object and that bad flags
 * are refused by throwing. Both sources are passed in as arguments.
 */
import { readOptions } from '../options';

describe('start flags', () => {
  it('reads ports, switches and faults, flags over the environment', () => {
    const options = readOptions(
      [
        '--api-port',
        '8311',
        '--candidates=3',
        '--require-signin',
        '--large',
        '--fault',
        'discovery@0=refuse',
        '--signin-code',
        '123456',
      ],
      { DEMO_API_PORT: '9999', DEMO_CANDIDATE_BASE: '8321' },
    );
    // The API port is 8311 because the flag beats the 9999 of the environment, while the candidate
    // base has no flag and keeps its environment value.
    expect(options).toMatchObject({
      apiPort: 8311,
      candidateBase: 8321,
      candidates: 3,
      requireSignin: true,
      large: true,
      signinCode: '123456',
      faults: [{ request: 'discovery', fault: 'refuse', candidate: 0 }],
    });
  });

  // Each argv sits in an extra array because it.each spreads a row into arguments; without it the
  // test would receive just the first string.
  it.each([[['--api-port', 'x']], [['--signin-code', '12345']], [['--fault', 'mainPage=boom']], [['--colour']]])(
    'refuses %j',
    argv => {
      expect(() => readOptions(argv, {})).toThrow();
    },
  );
});
