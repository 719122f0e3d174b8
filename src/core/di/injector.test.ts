/*
 * Exercises Injector through its public calls: lookup order, error texts, failing steps and the
 * two waits, firstScreenReady and complete. Injector is one module-wide object, so the tests share
 * its registry and kCameras, and the reset after each test keeps them apart. Promises that a test
 * settles by hand, or leaves pending, stand for slow steps and make the order of events visible.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Injector, kCameras } from './injector';
import { setLogSink } from '@/core/log/logger';

/**
 * The base classes are the lookup tokens. They are empty, so TypeScript sees them as alike; only
 * instanceof tells them apart at run time. The error message takes typeName before the class name.
 */
abstract class BaseFirst {
  static readonly typeName = 'BaseFirst';
}
abstract class BaseSecond {
  static readonly typeName = 'BaseSecond';
}
abstract class BaseMissing {
  static readonly typeName = 'BaseMissing';
}
class First extends BaseFirst {}
class Second extends BaseSecond {}
class SecondToo extends BaseSecond {}

/**
 * Replaces the log sink and returns the live array, so lines logged later in the test still show
 * up in it.
 */
function captureLog(): string[] {
  const lines: string[] = [];
  setLogSink((level, text) => lines.push(`${level}: ${text}`));
  return lines;
}

// Every test starts from an empty injector and the default log.
afterEach(() => {
  // Reset also makes new signals. Without that, firstScreenReady and complete would already be
  // settled in the next test.
  Injector.reset();
  setLogSink(undefined);
});

describe('Injector', () => {
  it('returns the first registered object of the asked type and logs the count', async () => {
    const lines = captureLog();
    const second = new Second();
    await Injector.init({
      listCameras: async () => [],
      registrations: [() => new First(), () => second, () => new SecondToo()],
    });
    // Two registered objects are a BaseSecond; the earlier one wins, while the count of 3 includes
    // both.
    expect(Injector.get(BaseSecond)).toBe(second);
    expect(Injector.get(BaseFirst)).toBeInstanceOf(First);
    expect(lines.some((l) => l.startsWith('info') && l.includes('3 dependencies registered'))).toBe(true);
  });

  it('names the missing type in its error', async () => {
    await Injector.init({ listCameras: async () => [], registrations: [() => new First()] });
    expect(() => Injector.get(BaseMissing)).toThrow(
      new Error('Could not find the requested dependency. Register BaseMissing first'),
    );
  });

  it('goes on without cameras when listing them fails, and stops at a failing registration', async () => {
    const lines = captureLog();
    await Injector.init({
      listCameras: async () => {
        throw new Error('NotAllowedError');
      },
      registrations: [
        () => new First(),
        () => {
          throw new Error('boom');
        },
        () => new Second(),
      ],
    });
    // The rejected listing adds nothing to kCameras and does not stop the registrations. The one
    // that throws does: First, registered before it, stays, and Second, after it, is never built.
    // Each failure logs one error, which makes the two expected below.
    expect(kCameras).toEqual([]);
    expect(Injector.get(BaseFirst)).toBeInstanceOf(First);
    expect(() => Injector.get(BaseSecond)).toThrow(/Register BaseSecond first/);
    expect(lines.filter((l) => l.startsWith('error'))).toHaveLength(2);
  });

  it('starts the after-storage step without awaiting it', async () => {
    let started = false;
    // Never settles: init must come back all the same.
    await Injector.init({
      listCameras: async () => [{ id: 'c1', label: 'back' }],
      registrations: [() => new First(), () => new Second()],
      afterStorage: () => {
        started = true;
        return new Promise<void>(() => {});
      },
    });
    expect(started).toBe(true);
    expect(Injector.get(BaseSecond)).toBeInstanceOf(Second);
    expect(kCameras).toEqual([{ id: 'c1', label: 'back' }]);
  });
});

describe('Injector, registrations after the first screen', () => {
  it('lets the first screen start before the later ones, which keep their place in the order', async () => {
    const lines = captureLog();
    let paint = () => {};
    const painted = new Promise<void>((resolve) => {
      paint = resolve;
    });
    const early = new Second();
    // Not awaited here, because init cannot finish until paint is called; awaiting it would hang
    // the test.
    const done = Injector.init({
      listCameras: async () => [],
      registrations: [() => new First()],
      later: [async () => new SecondToo(), () => early],
      laterFrom: painted,
    });
    await Injector.firstScreenReady();
    expect(Injector.get(BaseFirst)).toBeInstanceOf(First);
    expect(() => Injector.get(BaseSecond)).toThrow(/Register BaseSecond first/);

    let complete = false;
    void Injector.complete().then(() => (complete = true));
    // A timer runs after the pending promise callbacks, so a complete() that had settled too early
    // would have set the flag by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(complete).toBe(false);

    paint();
    await done;
    // Init resolves the signal behind complete() before it returns, so the callback that sets the
    // flag runs ahead of the code after await done.
    expect(complete).toBe(true);
    // SecondToo comes from an async build listed before early. Each build is awaited before the
    // next starts, so a slow one keeps its place and is the one found.
    expect(Injector.get(BaseSecond)).toBeInstanceOf(SecondToo);
    expect(lines.some((l) => l.includes('3 dependencies registered'))).toBe(true);
  });

  it('does not hold the first screen for the cameras, but fills them before it is complete', async () => {
    let answer: (cameras: { id: string; label: string }[]) => void = () => {};
    const done = Injector.init({
      // Init calls listCameras before its first await, so answer already holds the real resolve
      // function when init hands back its promise.
      listCameras: () => new Promise((resolve) => (answer = resolve)),
      registrations: [() => new First()],
    });
    await Injector.firstScreenReady();
    expect(kCameras).toEqual([]);
    answer([{ id: 'c1', label: 'back' }]);
    await done;
    await Injector.complete();
    expect(kCameras).toEqual([{ id: 'c1', label: 'back' }]);
  });

  it('skips the later registrations when an earlier one failed, and still settles both waits', async () => {
    const lines = captureLog();
    const later = vi.fn(() => new Second());
    await Injector.init({
      listCameras: async () => [],
      registrations: [
        () => {
          throw new Error('no store');
        },
      ],
      later: [later],
    });
    await Injector.firstScreenReady();
    await Injector.complete();
    expect(later).not.toHaveBeenCalled();
    // The count is logged only when no registration failed. The failure text reads "dependencies
    // failed", so it does not match this search.
    expect(lines.some((l) => l.includes('dependencies registered'))).toBe(false);
  });
});
