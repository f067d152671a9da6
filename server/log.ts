/**
 * Filters messages by level and writes those that pass to the console, each with its logger's
 * prefix.
 */
export type LogLevel = 'silent' | 'error' | 'warn' | 'info' | 'debug';

/**
 * Runs from quietest to most talkative; `enabled` compares positions, so the order matters.
 */
const order: LogLevel[] = ['silent', 'error', 'warn', 'info', 'debug'];

export interface Logger {
  level: LogLevel;
  error(message: string): void;
  warn(message: string): void;
  info(message: string): void;
  debug(message: string): void;
}

/**
 * Matches exactly, so undefined, "INFO" or an unknown word gives the fallback.
 */
export function toLogLevel(value: string | undefined, fallback: LogLevel = 'info'): LogLevel {
  return order.includes(value as LogLevel) ? (value as LogLevel) : fallback;
}

/** One line per event, prefixed by the part of the stack that speaks. */
export function createLogger(level: LogLevel, prefix = 'stack'): Logger {
  // At level `info` (3), `warn` (2) passes and `debug` (4) does not.
  const enabled = (wanted: LogLevel) => order.indexOf(wanted) <= order.indexOf(level) && level !== 'silent';
  const write = (wanted: LogLevel, message: string) => {
    if (enabled(wanted)) {
      const line = `[${prefix}] ${message}`;
      if (wanted === 'error' || wanted === 'warn') {
        console.error(line);
      } else {
        console.log(line);
      }
    }
  };
  return {
    level,
    error: m => write('error', m),
    warn: m => write('warn', m),
    info: m => write('info', m),
    debug: m => write('debug', m),
  };
}

export function childLogger(parent: Logger, prefix: string): Logger {
  return createLogger(parent.level, prefix);
}
