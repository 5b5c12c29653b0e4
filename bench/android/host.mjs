// One start of an Android bundle in a fresh process, as React Native's bridgeless host runs it:
// the bundle runs in a `vm` context over fakes of the native side, then the host starts the
// app's surface. Prints, as JSON, the time from the bundle's first line to the first commit
// whose tree shows the given text.
//
//   node --jitless bench/android/host.mjs <bundle.js> <text> [--modules] [--report-error[=when]]
//     [--debug]
//
// --modules also lists the ids of the modules that ran before that commit (their factories are
// wrapped to note it, which costs time: not for timed runs).
// --report-error then throws an uncaught error in the app and prints the crash report the
// crash-report SDK hands to its native side (sampling lets every report through), with whether
// React Native's own handler, which ends the app on a fatal error, had seen it before. When:
// "late" (the default), once the SDK is in; "early", at the first screen, before the SDK comes;
// "fatal", a fatal error at the first screen.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import vm from 'node:vm';

import { createFabric } from './fabric.mjs';
import { createNativeModules } from './nativeModules.mjs';
import { createRuntime } from './runtime.mjs';

const [bundlePath, text, ...flags] = process.argv.slice(2);
const debug = flags.includes('--debug');
const trackModules = flags.includes('--modules');
const reportFlag = flags.find((f) => f.startsWith('--report-error'));
const reportError = reportFlag && (reportFlag.split('=')[1] ?? 'late');
const TIMEOUT_MS = 20_000;

const now = () => performance.now();
const logs = [];
const log = (level, message) => {
  logs.push({ level, message });
  if (debug) console.error(`[${level}] ${message}`);
};

function outline(node, depth = 0) {
  const text = typeof node.props?.text === 'string' ? ` "${node.props.text}"` : '';
  const lines = [`${'  '.repeat(depth)}${node.viewName ?? 'root'}${text}`];
  for (const child of node.children) lines.push(outline(child, depth + 1));
  return lines.join('\n');
}

function finish(result, code = 0) {
  process.stdout.write(JSON.stringify(result) + '\n');
  process.exit(code);
}

const fabric = createFabric({
  now,
  text,
  onShown: ({ at, commits, nodes, tree }) => {
    if (debug) console.error(outline(tree));
    if (reportError) {
      const thrown =
        reportError === 'fatal'
          ? "ErrorUtils.reportFatalError(new Error('bench: uncaught'))"
          : "ErrorUtils.reportError(new Error('bench: uncaught'))";
      const throwIt = () => vm.runInContext(thrown, context);
      // "late": as a user would meet one, well after the SDK's start (at the first idle moment
      // after the first screen, 2 s at the latest); otherwise before that moment comes.
      if (reportError === 'late') setTimeout(throwIt, 3000);
      else queueMicrotask(throwIt);
      setTimeout(
        () => finish({ error: 'no crash report was sent', missing: native.missing() }, 1),
        8000,
      );
      return;
    }
    const start = context.__BUNDLE_START_TIME__;
    finish({
      ms: at - start,
      // On the monotonic clock of CPU profiles, in µs: a profile's samples of this window.
      window: [Number(ranFrom / 1000n), Number(process.hrtime.bigint() / 1000n)],
      bundleRanMs: ranAt - start,
      commits,
      nodes,
      missing: native.missing(),
      ...(trackModules && { modulesRun: [...modulesRun] }),
      errors: logs.filter((l) => l.level === 'error').map((l) => l.message),
    });
  },
});
const runtime = createRuntime({ now, log });
const native = createNativeModules({
  log,
  debug,
  fabric,
  runtime,
  onEnvelope: (envelope) => {
    // Header, item header, item: the event is the item of type "event".
    const lines = envelope
      .split('\n')
      .filter(Boolean)
      .map((l) => JSON.parse(l));
    const event = lines.find((l, i) => lines[i - 1]?.type === 'event');
    if (reportError && event) {
      const seen = logs.some((l) => l.level === 'error' && l.message.includes('bench: uncaught'));
      finish({ event, appHandlerFirst: seen });
    }
  },
});

const context = vm.createContext({
  ...runtime.globals,
  ...native.globals,
  nativeFabricUIManager: fabric.uiManager,
  nativePerformanceNow: now,
  RN$Bridgeless: true,
  // Every native view the apps use is linked into the build.
  __nativeComponentRegistry__hasComponent: () => true,
  // Hermes has this one built in.
  TextEncoder,
  HermesInternal: {
    hasPromise: () => true,
    enablePromiseRejectionTracker: () => {},
    getRuntimeProperties: () => ({ 'OSS Release Version': 'for RN 0.85.3' }),
  },
  // Set by the bundle's own polyfills and React Native's start-up.
  RN$registerCallableModule: (name, factory) => native.callable.set(name, factory),
});
context.global = context;
context.window = context;
// Sampling keeps one report in ten; a report run lets every one through.
if (reportError) vm.runInContext('Math.random = () => 0;', context);

// Metro's runtime defines modules through the global `__d`; wrapping it sees each factory run.
const modulesRun = new Set();
if (trackModules) {
  let define;
  Object.defineProperty(context, '__d', {
    get: () => define,
    set: (metroDefine) => {
      define = (factory, id, deps) =>
        metroDefine(
          function (...args) {
            modulesRun.add(id);
            return factory.apply(this, args);
          },
          id,
          deps,
        );
    },
  });
}

const source = readFileSync(bundlePath, 'utf8');
const script = new vm.Script(source, { filename: bundlePath });
let ranAt;
let ranFrom;
setTimeout(() => {
  finish(
    {
      error: `"${text}" was not committed within ${TIMEOUT_MS} ms`,
      ...fabric.stats(),
      missing: native.missing(),
      logs: logs.slice(-30),
    },
    1,
  );
}, TIMEOUT_MS);

try {
  ranFrom = process.hrtime.bigint();
  script.runInContext(context);
  ranAt = now();
  // The host starts the app's surface once the bundle has run.
  context.RN$AppRegistry.runApplication('main', {
    rootTag: 1,
    initialProps: {},
    fabric: true,
  });
} catch (e) {
  finish({ error: String(e?.stack ?? e), missing: native.missing(), logs: logs.slice(-30) }, 1);
}
