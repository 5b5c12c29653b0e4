import { writeLine } from './consoleLines';

/** Developer log entries (empty log name). They are not silenced with debug printing. */
export type DevLog = (message: string) => void;

export const devLog: DevLog = (message) => writeLine(message);

/**
 * A line for the app's log (logcat on Android, the console in the browser): what the ads
 * start-up and the ad reporter print. Not silenced with debug printing.
 */
export const appLog: DevLog = (message) => console.log(message);

let printHook: (message: string) => void = (m) => console.log(m);

/** Debug printing; the start-up replaces its hook with one that discards everything. */
export function debugPrint(message: string): void {
  printHook(message);
}

export function setDebugPrintHook(hook: (message: string) => void): void {
  printHook = hook;
}
