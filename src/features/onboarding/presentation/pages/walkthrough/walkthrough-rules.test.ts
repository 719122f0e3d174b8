// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { walkthroughPicture, kBundledWalkthroughPictures } from './onboarding-item';
import { forwardStep, startDecision, swipeTarget } from './walkthrough-rules';

describe('walkthrough rules', () => {
  // The member number matters only in the rows whose flag is true, and there an empty one counts
  // the same as none.
  it.each([
    [false, undefined, 'walkthrough'],
    [false, '100100', 'walkthrough'],
    [true, '100100', 'login'],
    [true, undefined, 'signUp'],
    [true, '', 'signUp'],
  ] as const)('onboarded %s with member number %j starts at %s', (onboarded, memberNumber, expected) => {
    expect(startDecision(onboarded, memberNumber)).toBe(expected);
  });

  // With a count of 3 the last index is 2, the only row that finishes.
  it.each([
    [0, { kind: 'page', index: 1 }],
    [1, { kind: 'page', index: 2 }],
    [2, { kind: 'finish' }],
  ])('forward from page %i', (index, expected) => {
    expect(forwardStep(index, 3)).toEqual(expected);
  });

  // width 400: a quarter is 100 px; 0.4 px/ms is a flick
  it.each([
    ['a short slow drag stays', 1, -60, 0.1, 1],
    ['far to the left turns forward', 1, -120, 0.1, 2],
    ['far to the right turns back', 1, 120, 0.1, 0],
    ['a quick flick turns', 1, -30, 0.9, 2],
    ['a tiny quick twitch stays', 1, -5, 0.9, 1],
    ['never before the first page', 0, 200, 0.1, 0],
    ['never past the last page', 2, -200, 0.1, 2],
  ])('%s', (_name, index, dx, speed, expected) => {
    // The -30 row is short of 100 px but turns, since it is faster than 0.4 and longer than 8 px.
    // The -5 row is as fast but fails that 8 px minimum. The two edge rows travel far enough and
    // are held by the clamp.
    expect(swipeTarget(index, 3, dx, 400, speed)).toBe(expected);
  });

  it('uses the build’s picture addresses and the bundled pictures for any it leaves out', () => {
    // The list holds one address, so indexes 1 and 2 have none and take the bundled picture at
    // their own position.
    expect([0, 1, 2].map((i) => walkthroughPicture(i, ['https://cdn.example/a.webp']))).toEqual([
      'https://cdn.example/a.webp',
      kBundledWalkthroughPictures[1],
      kBundledWalkthroughPictures[2],
    ]);
  });
});
