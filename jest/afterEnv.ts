// Every test file starts with a fresh simulated shell installed as the native module.
import { testShell } from '../preview/shell/testShell';

beforeEach(() => {
  testShell.reset();
});
