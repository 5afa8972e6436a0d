import { afterInteractions, flushAfterInteractions, pendingAfterInteractions } from './afterInteractions';

describe('afterInteractions on the device', () => {
  it('waits for the UI toolkit before running, in order', async () => {
    const ran: number[] = [];
    afterInteractions(() => ran.push(1));
    afterInteractions(() => ran.push(2));
    expect(ran).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(ran).toEqual([1, 2]);
  });

  it('can be drained at once', () => {
    const ran: number[] = [];
    afterInteractions(() => ran.push(1));
    expect(pendingAfterInteractions()).toBe(1);
    expect(flushAfterInteractions()).toBe(1);
    expect(ran).toEqual([1]);
  });
});
