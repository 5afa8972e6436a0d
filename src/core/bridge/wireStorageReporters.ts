// The fixed-key store reports its failures and host switches through the bridge; it cannot import the
// bridge itself, which writes through it.
import { configureFixedKeyStorage } from '../storage/fixedKeyStorage';
import { nativeBridge } from './nativeBridge';

export function wireStorageReporters(): void {
  configureFixedKeyStorage({
    onErrorReport: (name, detail) => nativeBridge.onErrorReport(name, detail),
    onStatistics: (event) => nativeBridge.onStatistics(event),
    updateRequestUrl: (url) => nativeBridge.updateRequestUrl(url),
  });
}
