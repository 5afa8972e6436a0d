import { createInteractionQueue, type Scheduler } from './interactionQueue';

describe('the after-interactions queue', () => {
  function manual() {
    const drains: (() => void)[] = [];
    const scheduler: Scheduler = (drain) => drains.push(drain);
    return { queue: createInteractionQueue(scheduler), drains };
  }

  it('runs tasks in the order queued, tasks queued by tasks included, once the scheduler drains', () => {
    const { queue, drains } = manual();
    const order: string[] = [];
    queue.run(() => order.push('a'));
    queue.run(() => {
      order.push('b');
      queue.run(() => order.push('d'));
    });
    queue.run(() => order.push('c'));
    expect(order).toEqual([]);
    expect(drains).toHaveLength(1);
    drains[0]();
    expect(order).toEqual(['a', 'b', 'c', 'd']);
    expect(queue.pending()).toBe(0);
  });

  it('keeps going past a task that throws, and reports the error afterwards', () => {
    jest.useFakeTimers();
    const { queue } = manual();
    const ran: number[] = [];
    queue.run(() => {
      throw new Error('broken task');
    });
    queue.run(() => ran.push(2));
    expect(queue.flush()).toBe(2);
    expect(ran).toEqual([2]);
    expect(() => jest.runOnlyPendingTimers()).toThrow('broken task');
    jest.useRealTimers();
  });

  it('does not let a drain scheduled before a flush run later tasks early', () => {
    const { queue, drains } = manual();
    const ran: string[] = [];
    queue.run(() => ran.push('first'));
    queue.flush();
    queue.run(() => ran.push('second'));
    drains[0]();
    expect(ran).toEqual(['first']);
    drains[1]();
    expect(ran).toEqual(['first', 'second']);
  });
});
