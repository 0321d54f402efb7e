import { format } from 'node:util';

type Level = 'error' | 'warn';

type Guard = {
  /** Messages the running test expects, by level; cleared after every test. */
  expected: { level: Level; pattern: RegExp | string; seen: number }[];
  /** What was logged and not expected, in order. */
  unexpected: string[];
};

// On the global object: a suite that resets its modules still reaches the guard the set-up made.
const holder = globalThis as unknown as { __consoleGuard?: Guard };

function guard(): Guard {
  holder.__consoleGuard ??= { expected: [], unexpected: [] };
  return holder.__consoleGuard;
}

// Notices from packages the app cannot change, logged once as their modules load.
const PACKAGE_NOTICES: { level: Level; pattern: RegExp }[] = [
  // react-native-drawer-layout still reads React Native's deprecated InteractionManager.
  { level: 'warn', pattern: /^InteractionManager has been deprecated/ },
];

const OWN_TIMER_UPDATES = [
  'VirtualizedList',
  'ForwardRef(FlashList)',
  'ViewHolderCollection',
  'Countdown',
  'BottomTabView',
];

function openActWarning(level: Level, message: string) {
  if (level !== 'error' || !message.includes('inside a test was not wrapped in act(...)')) {
    return false;
  }
  // The lists set their own state on their own timers, whenever they like: a virtualized list
  // draws its later rows in batches, the recycling list marks itself loaded a frame after its
  // first draw. A countdown draws the clock once a second, and on a busy machine a tick can fall
  // between two steps of a test. The tab view sets its state on a timer 32 ms after each tab
  // animation (the one at its first draw too), only to stop keeping the tab it left attached.
  return OWN_TIMER_UPDATES.some((name) => message.startsWith(`An update to ${name} `));
}

function matches(pattern: RegExp | string, message: string) {
  return typeof pattern === 'string' ? message.includes(pattern) : pattern.test(message);
}

/**
 * Lets the running test log an error (or warning) it provokes on purpose. The message must
 * come: a test that allows one the code never logs fails too.
 */
export function allowConsole(level: Level, pattern: RegExp | string) {
  guard().expected.push({ level, pattern, seen: 0 });
}

/** Replaces `console.error` and `console.warn` with recorders, checked after every test. */
export function installConsoleGuard() {
  for (const level of ['error', 'warn'] as const) {
    const original = console[level];
    console[level] = (...args: unknown[]) => {
      const message = format(...args);
      if (PACKAGE_NOTICES.some((n) => n.level === level && n.pattern.test(message))) return;
      if (openActWarning(level, message)) return;
      const hit = guard().expected.find((e) => e.level === level && matches(e.pattern, message));
      if (hit) {
        hit.seen += 1;
        return;
      }
      guard().unexpected.push(`console.${level}: ${message}`);
      original(...args);
    };
  }

  afterEach(() => {
    const { expected, unexpected } = guard();
    const missing = expected.filter((e) => e.seen === 0);
    guard().expected = [];
    guard().unexpected = [];
    const problems = [
      ...unexpected,
      ...missing.map((e) => `console.${e.level} never logged: ${String(e.pattern)}`),
    ];
    if (problems.length > 0) {
      throw new Error(`Unexpected console output:\n${problems.join('\n\n')}`);
    }
  });
}
