// What React Native's bridgeless host installs in the JavaScript runtime besides the native
// modules: timers, frames, the runtime scheduler and the logging hook.

const FRAME_MS = 1000 / 60;

export function createRuntime({ now, log }) {
  let nextId = 1;
  const timers = new Map();
  const startTimer = (kind, callback, ms, args, repeat) => {
    const id = nextId++;
    const fire = () => {
      if (!repeat) timers.delete(id);
      callback(...args);
    };
    timers.set(id, repeat ? setInterval(fire, ms) : setTimeout(fire, ms));
    return id;
  };
  const stopTimer = (id) => {
    const t = timers.get(id);
    if (t === undefined) return;
    clearTimeout(t);
    clearInterval(t);
    timers.delete(id);
  };
  // Frames come at the display's 60 Hz beat, counted from the start of the process.
  const nextFrame = () => FRAME_MS - (now() % FRAME_MS);
  const timerGlobals = {
    setTimeout: (cb, ms = 0, ...args) => startTimer('timeout', cb, ms, args, false),
    clearTimeout: stopTimer,
    setInterval: (cb, ms = 0, ...args) => startTimer('interval', cb, ms, args, true),
    clearInterval: stopTimer,
    requestAnimationFrame: (cb) => startTimer('frame', () => cb(now()), nextFrame(), [], false),
    cancelAnimationFrame: stopTimer,
  };

  // The host's runtime scheduler: one task per turn of the event loop, the one due first (each
  // priority's timeout, as React Native's scheduler sets them), with the microtasks of each task
  // run before the next.
  const PRIORITY = { immediate: 1, userBlocking: 2, normal: 3, low: 4, idle: 5 };
  const TIMEOUT = { 1: -1, 2: 250, 3: 5000, 4: 10000, 5: 300000 };
  let queue = [];
  let seq = 0;
  let current = PRIORITY.normal;
  let scheduled = false;
  const runNext = () => {
    scheduled = false;
    queue.sort((a, b) => a.expires - b.expires || a.seq - b.seq);
    const task = queue.shift();
    if (task) {
      current = task.priority;
      const next = task.callback(false);
      if (typeof next === 'function' && !task.cancelled) {
        task.callback = next;
        queue.push(task);
      }
      current = PRIORITY.normal;
    }
    if (queue.length && !scheduled) {
      scheduled = true;
      setImmediate(runNext);
    }
  };
  const nativeRuntimeScheduler = {
    unstable_ImmediatePriority: PRIORITY.immediate,
    unstable_UserBlockingPriority: PRIORITY.userBlocking,
    unstable_NormalPriority: PRIORITY.normal,
    unstable_LowPriority: PRIORITY.low,
    unstable_IdlePriority: PRIORITY.idle,
    unstable_scheduleCallback(priority, callback, timeout = TIMEOUT[priority]) {
      const task = { priority, callback, seq: seq++, expires: now() + timeout };
      queue.push(task);
      if (!scheduled) {
        scheduled = true;
        setImmediate(runNext);
      }
      return task;
    },
    unstable_cancelCallback(task) {
      task.cancelled = true;
      queue = queue.filter((t) => t !== task);
    },
    unstable_getCurrentPriorityLevel: () => current,
    unstable_shouldYield: () => false,
    unstable_requestPaint: () => {},
    unstable_now: now,
  };

  const levels = ['trace', 'info', 'warn', 'error'];
  const nativeLoggingHook = (message, level) => log(levels[level] ?? 'log', message);

  // Idle callbacks are idle-priority tasks; one with a timeout is due that long after the
  // low-priority timeout, so everything scheduled at normal priority runs before it.
  const scheduleIdleTask = (callback, timeout) =>
    nativeRuntimeScheduler.unstable_scheduleCallback(
      PRIORITY.idle,
      () => callback({ didTimeout: false, timeRemaining: () => 50 }),
      timeout === undefined ? TIMEOUT[PRIORITY.idle] : TIMEOUT[PRIORITY.low] + timeout,
    );

  return {
    globals: { ...timerGlobals, nativeRuntimeScheduler, nativeLoggingHook },
    scheduleIdleTask,
    cancelTask: nativeRuntimeScheduler.unstable_cancelCallback,
  };
}
