// The system alert: a title, an optional message and buttons. The device form is the UI toolkit's alert; the
// browser form reports to the simulated shell and draws the alert on the page, since the web toolkit has none.
// Type checks and Node tools resolve this name to the device form; the bundlers pick a form by platform.
export * from './systemAlert.native';
