// The method names the simulated shell's module offers, by platform.
export const shellMethods: { common: string[]; android: string[]; ios: string[] } = {
  common: ['sendMessageToNative', 'onRNInitDone', 'onOpenDialog'],
  android: [],
  ios: [],
};
