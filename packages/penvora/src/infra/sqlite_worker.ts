/// <reference lib="webworker" />
import init from '@sqlite.org/sqlite-wasm';
import type { SqlReply, SqlRequest } from './sql_database.ts';
import { SqliteEngine } from './sqlite_engine.ts';

// The history database's own thread: the private-file-system pool where the browser has one, memory else.
const engine: Promise<SqliteEngine> = (async () => {
  const sqlite3 = await init();
  if (typeof navigator.storage?.getDirectory === 'function') {
    try {
      // The pool's files are held by one worker at a time: after a reload the old page's worker may still
      // hold them for a moment. The lock is released when that worker ends, and kept by this one.
      if (navigator.locks) {
        await new Promise<void>((acquired) => {
          void navigator.locks.request('penvora-history-pool', () => {
            acquired();
            return new Promise<void>(() => {});
          });
        });
      }
      const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'penvora-history', initialCapacity: 8 });
      return new SqliteEngine(sqlite3, (path) => new pool.OpfsSAHPoolDb(`/${path}`), 'opfs');
    } catch {
      // No private file system for this page: the history lasts for this run.
    }
  }
  return new SqliteEngine(sqlite3, () => new sqlite3.oo1.DB(':memory:', 'c'), 'memory');
})();

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<SqlRequest>) => {
  const request = event.data;
  let reply: SqlReply;
  try {
    const e = await engine;
    if (request.op === 'open') {
      e.openPath(request.path);
      reply = { id: request.id, ok: true, storage: e.storage };
    } else if (request.op === 'close') {
      e.closePath(request.path);
      reply = { id: request.id, ok: true };
    } else if (request.op === 'execute') {
      reply = { id: request.id, ok: true, ...e.execute(request.path, request.sql, request.bind) };
    } else if (request.op === 'query') {
      reply = { id: request.id, ok: true, rows: e.query(request.path, request.sql, request.bind) };
    } else if (request.op === 'queryDecoded') {
      const decoded = e.queryDecoded(request.path, request.sql, request.bind, request.decoder);
      reply = { id: request.id, ok: true, decoded };
    } else {
      reply = { id: request.id, ok: false, error: 'unknown request' };
    }
  } catch (error) {
    reply = { id: request.id, ok: false, error: String(error) };
  }
  scope.postMessage(reply);
};
