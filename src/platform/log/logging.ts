/**
 * The three log outlets of the app: the developer log (time and sequence number),
 * the console line, and the global debug hook that start-up silences.
 */
export type LogSink = (line: string) => void;

let sequence = 0;
let developerSink: LogSink = (line) => console.debug(line);
let consoleSink: LogSink = (line) => console.log(line);

/** Developer log line, stamped with the time and a running sequence number. */
export function debugLog(message: string): void {
  sequence += 1;
  developerSink(`[${new Date().toISOString()} #${sequence}] ${message}`);
}

/** A plain console line. */
export function printLine(message: string): void {
  consoleSink(message);
}

type LogHook = (message: string) => void;
let hook: LogHook = (message) => console.debug(message);

/** The global debug-print hook: code sends texts through it; what happens to them is the hook's business. */
export function logHook(message: string): void {
  hook(message);
}

export function getLogHook(): LogHook {
  return hook;
}

export function setLogHook(next: LogHook): void {
  hook = next;
}

/** Redirects the developer log and console lines, for tests. Returns a function that restores them. */
export function captureLogs(sinks: { developer?: LogSink; console?: LogSink }): () => void {
  const before = { developerSink, consoleSink, hook };
  if (sinks.developer) developerSink = sinks.developer;
  if (sinks.console) consoleSink = sinks.console;
  return () => {
    developerSink = before.developerSink;
    consoleSink = before.consoleSink;
    hook = before.hook;
  };
}
