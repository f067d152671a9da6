import { AsyncLocalStorage } from 'node:async_hooks';
import type http from 'node:http';
import type { Logger } from './log';

interface Scope {
  req: http.IncomingMessage;
  res: http.ServerResponse;
}

const scopes = new AsyncLocalStorage<Scope>();

/** Runs a server's handler for one request so that a fault escaping it can still be answered. */
export function inRequestScope(handler: http.RequestListener): http.RequestListener {
  return (req, res) => scopes.run({ req, res }, () => handler(req, res));
}

function answerFault({ res }: Scope) {
  if (res.headersSent || res.writableEnded) {
    res.destroy();
    return;
  }
  res.writeHead(500, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
  res.end(JSON.stringify({ code: 1, error: 'Internal server error.' }));
}

let installed: ((error: unknown) => void) | undefined;

/**
 * Every part of the stack shares one process, so a fault that escapes one request (an exception thrown outside
 * any catch, a rejection nobody handles) must not end it: it is logged, and the request it came from, when
 * there is one, answered with 500. Parse Server's own handler, which exits, is removed (`keepFaultHandlers`).
 */
export function installSafetyNet(log: Logger): void {
  if (installed) {
    return;
  }
  const onFault = (error: unknown) => {
    const scope = scopes.getStore();
    const where = scope ? ` in ${scope.req.method} ${(scope.req.url ?? '').split('?')[0]}` : '';
    log.error(`fault${where}: ${error instanceof Error ? error.stack ?? error.message : String(error)}`);
    if (scope) {
      answerFault(scope);
    }
  };
  installed = onFault;
  process.on('uncaughtException', onFault);
  process.on('unhandledRejection', onFault);
}

/**
 * Notes the process's fault handlers now; the function it answers removes those added since (Parse Server adds
 * one that exits the process on any fault).
 */
export function keepFaultHandlers(): () => void {
  const before = new Set(process.listeners('uncaughtException'));
  return () => {
    for (const listener of process.listeners('uncaughtException')) {
      if (!before.has(listener)) {
        process.off('uncaughtException', listener);
      }
    }
  };
}
