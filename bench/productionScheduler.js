// The renderer schedules its work on `scheduler`; the mock one lets a benchmark run that work at once
// (`flushAll`) and time exactly the drawing, with no wait for a timer in the measure.
jest.mock('scheduler', () => jest.requireActual('scheduler/unstable_mock'));
