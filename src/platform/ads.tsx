// The advertising SDK: initialisation with the SDK key, banner events by name, banner views by ad unit and
// placement, and the adaptive banner height. The device form sits on react-native-applovin-max; the browser
// form is the preview's stand-in, driven from its panel.
// Type checks and Node tools resolve this name to the device form; the bundlers pick a form by platform.
export * from './ads.native';
