/*
 * Checks how an image is cut to a centred 3:4 part and then scaled to fit 600x800. The first table
 * fixes exact numbers, the second only the limits that must hold for awkward sizes.
 */
import { photoFrame } from '@/program/photoFrame';

describe('photoFrame', () => {
  // For 1170x2532 the full width stays, the height becomes 1170 * 4 / 3 = 1560 and the top offset
  // (2532 - 1560) / 2 = 486. For 300x300 the offset 37.5 becomes 37, a whole pixel.
  it.each([
    [
      'a landscape phone photo',
      4000,
      3000,
      { originX: 875, originY: 0, width: 2250, height: 3000 },
      { width: 600, height: 800 },
    ],
    [
      'a portrait phone photo',
      3000,
      4000,
      { originX: 0, originY: 0, width: 3000, height: 4000 },
      { width: 600, height: 800 },
    ],
    [
      'a tall screenshot',
      1170,
      2532,
      { originX: 0, originY: 486, width: 1170, height: 1560 },
      { width: 600, height: 800 },
    ],
    [
      'a square',
      1000,
      1000,
      { originX: 125, originY: 0, width: 750, height: 1000 },
      { width: 600, height: 800 },
    ],
    [
      'a small image, never enlarged',
      300,
      300,
      { originX: 37, originY: 0, width: 225, height: 300 },
      { width: 225, height: 300 },
    ],
  ])('cuts the centred 3:4 part of %s and shrinks it', (_, width, height, crop, size) => {
    expect(photoFrame(width, height)).toEqual({ crop, size });
  });

  // At 5000x1 a 3:4 width is under one pixel, so a result rounded down to 0 would fail here.
  it.each([
    [4032, 3024],
    [3024, 4032],
    [1, 5000],
    [5000, 1],
    [601, 799],
  ])('keeps a %dx%d image inside its bounds and within 600x800', (width, height) => {
    const { crop, size } = photoFrame(width, height);
    expect(crop.originX).toBeGreaterThanOrEqual(0);
    expect(crop.originY).toBeGreaterThanOrEqual(0);
    expect(crop.originX + crop.width).toBeLessThanOrEqual(width);
    expect(crop.originY + crop.height).toBeLessThanOrEqual(height);
    expect(size.width).toBeGreaterThanOrEqual(1);
    expect(size.width).toBeLessThanOrEqual(600);
    expect(size.height).toBeGreaterThanOrEqual(1);
    expect(size.height).toBeLessThanOrEqual(800);
  });
});
