// Whole-card paging for a vertical list of cards one height each: styles for the list, its cards and its footer.
// Type checks and Node tools resolve this name to the device form; the bundlers pick a form by platform.
export * from './pageSnap.native';
