import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { mutationOf } from './hostile_json';

describe('mutationOf', () => {
  it('makes its changes without failing where an earlier change turned a map with a "length" key into a list', () => {
    // A product's dimensions hold "length"; a list in their place must not have its length set.
    const sample = { id: 1, dimensions: { length: '', width: '', height: '' } };
    expect(() => fc.sample(mutationOf(sample), { seed: 1, numRuns: 3000 })).not.toThrow();
  });
});
