import { startServer, type RunningServer } from '../server/src/app';
import type * as I18n from '../src/i18n';
import { secureStoreMap } from './secureStoreMock';

export type StandInOptions = {
  /** The language the texts are switched to, once the tables are loaded, before the suite. */
  language?: I18n.Language;
  /** Switches to `language` before every test instead, for suites whose tests change it. */
  languageEachTest?: boolean;
  /**
   * What every test starts from: `'all'` reseeds the records, ends all sessions and empties the
   * secure storage; `'requests'` only empties the request log, for suites that keep the records.
   */
  reset?: 'all' | 'requests';
};

/**
 * Runs the stand-in server, with its test API, for the suite that calls this at its top level,
 * and gives every test a fresh start. The answer reads through to the running server, so a suite
 * can hold it from the start and pass it on like the server itself.
 */
export function withStandIn(options: StandInOptions = {}): RunningServer {
  const { language, languageEachTest = false, reset = 'all' } = options;
  // Loaded only when a suite asks for a language: the set-up reads and writes the async storage.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const i18n = (): typeof I18n => require('../src/i18n');
  let server: RunningServer | undefined;

  function running(): RunningServer {
    if (!server) throw new Error('The stand-in server runs only while the suite does');
    return server;
  }

  beforeAll(async () => {
    if (language) {
      const { changeLanguage, i18nReady } = i18n();
      await i18nReady;
      if (!languageEachTest) await changeLanguage(language);
    }
    server = await startServer({ port: 0, testApi: true });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    if (language && languageEachTest) await i18n().changeLanguage(language);
    if (reset === 'requests') {
      running().state.requests.clear();
    } else {
      running().state.reset();
      secureStoreMap.clear();
    }
  });

  return {
    get url() {
      return running().url;
    },
    get port() {
      return running().port;
    },
    get state() {
      return running().state;
    },
    close: () => running().close(),
  };
}
