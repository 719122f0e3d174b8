import { afterEach, describe, expect, it } from 'vitest';
import { Injector, kCameras } from './injector';
import { setLogSink } from '@/core/log/logger';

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

function captureLog(): string[] {
  const lines: string[] = [];
  setLogSink((level, text) => lines.push(`${level}: ${text}`));
  return lines;
}

describe('Injector', () => {
  afterEach(() => {
    Injector.reset();
    setLogSink(undefined);
  });

  it('returns the first registered object of the asked type and logs the count', async () => {
    const lines = captureLog();
    const second = new Second();
    await Injector.init({
      listCameras: async () => [],
      registrations: [() => new First(), () => second, () => new SecondToo()],
    });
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
