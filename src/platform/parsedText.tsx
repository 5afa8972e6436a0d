// Pattern matching in displayed text: a text is cut into spans, each either plain or matched by one rule, and a
// matched span is drawn with its rule's style and tap handler. The splitter is the layer's own and renders the
// same on a device and in the browser.
// Type checks and Node tools resolve this name to the device form; the bundlers pick a form by platform.
export * from './parsedText.native';
