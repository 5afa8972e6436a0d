// Stands the shell and the network in for the database benchmarks, which load the layer's modules with
// require() after importing this file.
import Module from 'node:module';

// The shell and the network are not part of what is measured: the benched operations never call
// them, but their modules pull in React Native, which plain Node cannot load.
const inert = {
  nativeBridge: { uMengReport() {}, sendMessageToNative() {} },
  nativeFun: { nativeFunAction() {} },
  httpClient: { get() {} },
};
const moduleLoader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
const load = moduleLoader._load;
moduleLoader._load = function (request: string, ...rest: unknown[]) {
  if (/[/\\]bridge[/\\]nativeBridge$/.test(request)) return { nativeBridge: inert.nativeBridge };
  if (/[/\\]bridge[/\\]nativeFun$/.test(request)) return { nativeFun: inert.nativeFun };
  if (/[/\\]net[/\\]httpClient$/.test(request)) return { httpClient: inert.httpClient };
  return load.call(this, request, ...rest);
};
