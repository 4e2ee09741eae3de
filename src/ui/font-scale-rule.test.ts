import { fontScaleOf } from './font-scale-rule';

describe('the text scale of a browser font size', () => {
  it.each([
    ['16px', 1],
    ['20px', 1.25],
    ['32px', 1.5],
    ['12px', 0.75],
    ['', 1],
    ['0px', 1],
    ['large', 1],
  ])('%s scales text by %f', (size, scale) => {
    expect(fontScaleOf(size)).toBe(scale);
  });
});
