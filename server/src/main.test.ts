/*
 * Runs the server as a child process and checks what a shell would see of it: the line on stdout,
 * the message on stderr and the exit code. launch spawns it, output gathers one stream and
 * promises its first line, and exited promises the exit code. The listeners have to be attached
 * before anything is awaited, since events are not replayed. The second group starts no process
 * and only passes plain objects through optionsFromEnv and resolveOptions.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { optionsFromEnv, resolveOptions } from './config';

const ROOT = path.resolve(__dirname, '..', '..');
/**
 * Group 1 is the base URL for later requests. The port stays open in the pattern because PORT 0
 * lets the system choose one.
 */
const LISTENING = /^stand-in server listening on (http:\/\/127\.0\.0\.1:(\d+))$/;

function launch(env: Record<string, string>): ChildProcess {
  return spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    cwd: ROOT,
    // Settings of the surrounding shell must not leak into the child.
    env: { PATH: process.env.PATH ?? '', NODE_ENV: 'test', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

function output(
  child: ChildProcess,
  stream: 'stdout' | 'stderr',
): { text: () => string; line: Promise<string> } {
  let text = '';
  // A chunk may end in the middle of a line, so text grows until it holds a newline. Collecting
  // goes on after that, which lets the test count the lines at the end.
  const line = new Promise<string>((resolve, reject) => {
    child[stream]!.on('data', (chunk: Buffer) => {
      text += chunk.toString('utf8');
      if (text.includes('\n')) resolve(text.split('\n')[0]);
    });
    child.on('exit', () => reject(new Error(`exited before a line; ${stream}: ${text}`)));
  });
  return { text: () => text, line };
}

const exited = (child: ChildProcess): Promise<number | null> =>
  new Promise((resolve) => child.on('exit', (code) => resolve(code)));

describe('the command-line server', () => {
  it('announces one loopback address, serves, and exits cleanly on SIGTERM', async () => {
    const child = launch({ PORT: '0', STANDIN_TEST_API: '1' });
    const stdout = output(child, 'stdout');
    // Wait for the exit before sending the signal, or a quick exit could be missed and the test
    // would hang.
    const done = exited(child);
    const match = LISTENING.exec(await stdout.line);
    expect(match).not.toBeNull();
    const url = match![1];

    const minted = await fetch(`${url}/__test/tokens`, {
      method: 'POST',
      body: JSON.stringify({ email: 'demo@rallyfield.app' }),
    });
    expect(minted.status).toBe(200);

    child.kill('SIGTERM');
    expect(await done).toBe(0);
    expect(stdout.text().trim().split('\n')).toHaveLength(1);
  }, 20000);

  it('refuses to start with a malformed setting, naming it', async () => {
    const child = launch({ PORT: '0', TOKEN_TTL_SECONDS: 'soon' });
    const stderr = output(child, 'stderr');
    expect(await exited(child)).toBe(1);
    expect(stderr.text()).toContain('TOKEN_TTL_SECONDS');
  }, 20000);
});

describe('settings from the environment', () => {
  it.each([
    [
      {},
      {
        port: 4000,
        tokenTtlMs: 900_000,
        tokenRotateAfterMs: 450_000,
        refreshTtlMs: 2_592_000_000,
        testApi: false,
      },
    ],
    [
      { PORT: '0', TOKEN_TTL_SECONDS: '60', STANDIN_TEST_API: '1' },
      { port: 0, tokenTtlMs: 60_000, tokenRotateAfterMs: 30_000, testApi: true },
    ],
    [
      { TOKEN_TTL_SECONDS: '60', TOKEN_ROTATE_AFTER_SECONDS: '0', REFRESH_TTL_SECONDS: '120' },
      { tokenRotateAfterMs: 0, refreshTtlMs: 120_000 },
    ],
    [{ STANDIN_TEST_API: '0' }, { testApi: false }],
    [
      { CORS_ORIGINS: 'https://a.example, https://b.example' },
      { corsOrigins: ['https://a.example', 'https://b.example'] },
    ],
  ])('%j gives %j', (env, expected) => {
    expect(resolveOptions(optionsFromEnv(env))).toMatchObject(expected);
  });

  // The expected text shows which step refuses: a PORT that is no number is reported under its
  // variable name, while 70000 parses and fails later under the option name port.
  it.each([
    [{ PORT: 'eighty' }, 'PORT'],
    [{ PORT: '70000' }, 'port'],
    [{ TOKEN_TTL_SECONDS: '0' }, 'tokenTtlSeconds'],
    [{ REFRESH_TTL_SECONDS: '-5' }, 'refreshTtlSeconds'],
  ])('rejects %j', (env, name) => {
    expect(() => resolveOptions(optionsFromEnv(env))).toThrow(name);
  });
});
