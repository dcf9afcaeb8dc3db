import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';

const require = createRequire(import.meta.url);
let engine: Promise<SqlJsStatic> | null = null;

/** The sql.js engine under Node, its WebAssembly read from node_modules (the app fetches it as an asset). */
export function loadSqlJsForTests(): Promise<SqlJsStatic> {
  engine ??= (() => {
    const file = readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
    const wasmBinary = file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength);
    return initSqlJs({ wasmBinary });
  })();
  return engine;
}
