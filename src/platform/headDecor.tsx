// The shell's avatar-frame view: it draws (and, while resumed, animates) the frame of an avatar-box type around
// an avatar. On a device it is the shell's native view "HeadDecorView"; the browser draws a plain ring instead.
// Type checks and Node tools resolve this name to the device form; the bundlers pick a form by platform.
export * from './headDecor.native';
