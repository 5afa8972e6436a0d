// The one road to SQL. The device form opens op-sqlite (its Node build in Jest and in scripts),
// the browser form opens op-sqlite's sqlite-wasm build, persisted in the origin's private file system.
// Both answer through the same promise-based shape, since the browser build has no synchronous calls.
// Type checks and Node tools resolve this name to the device form; the bundlers pick a form by platform.
export * from './sqlite.native';
