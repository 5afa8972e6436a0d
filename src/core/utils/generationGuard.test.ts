/*
 * Checks that generations grow, that they are read from either side of a request result, and that
 * only a provably older answer counts as stale.
 */
import { generationOf, isStale, nextGeneration } from './generationGuard';

describe('the generation guard', () => {
  it('hands out ever newer generations', () => {
    // The counter is shared by the whole module, so the two numbers are compared with each other,
    // not with fixed values.
    const a = nextGeneration();
    const b = nextGeneration();
    expect(b).toBeGreaterThan(a);
  });

  it.each([
    [{ payload: { others: { generation: 3 } } }, 3],
    [{ payload: { others: {} }, response: { others: { generation: 4 } } }, 4],
    [{ payload: { others: { generation: '3' } } }, undefined],
    [{ payload: null }, undefined],
    [undefined, undefined],
  ])('reads the generation of %j as %p', (action, expected) => {
    // The answer is consulted only when the request has no generation; the text '3' is not
    // converted.
    expect(generationOf(action as any)).toBe(expected);
  });

  it.each([
    [1, 2, true],
    [2, 2, false],
    [3, 2, false],
    [undefined, 2, false],
    [1, undefined, false],
    [1, null, false],
  ])('an answer of generation %p against %p is stale: %p', (generation, applied, stale) => {
    expect(isStale(generation, applied)).toBe(stale);
  });
});
