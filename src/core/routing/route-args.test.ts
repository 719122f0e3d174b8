/*
 * Exercises record classes built by routeArgs: the values a new record holds, its text form,
 * freezing and equality, with type-level checks of the constructor at the end.
 */
import { describe, expect, it } from 'vitest';
import { absentUnlessGiven, given, orElse, routeArgs, type RouteArgs } from './route-args';

class PickRouteArgs extends routeArgs('PickRouteArgs', {
  id: given<string>(),
  page: orElse(1),
  note: absentUnlessGiven<string>(),
}) {}
class EmptyRouteArgs extends routeArgs('EmptyRouteArgs', {}) {}
/**
 * Has the same empty table as EmptyRouteArgs, so sameAs can tell the two apart only by type name.
 */
class OtherEmptyRouteArgs extends routeArgs('OtherEmptyRouteArgs', {}) {}

describe('a record made from its field table', () => {
  it('holds what it is given, the defaults otherwise, and shows its fields in table order', () => {
    expect(new PickRouteArgs({ id: 'a' })).toMatchObject({ id: 'a', page: 1, note: undefined, key: undefined });
    expect(String(new PickRouteArgs({ key: 'k', id: 'a', page: 2, note: 'n' }))).toBe(
      'PickRouteArgs{key: k, id: a, page: 2, note: n}',
    );
    // With no required field the init object may be left out, and the absent key prints as null.
    expect(String(new EmptyRouteArgs())).toBe('EmptyRouteArgs{key: null}');
    expect(Object.isFrozen(new PickRouteArgs({ id: 'a' }))).toBe(true);
  });

  // Defaults are filled in at construction, so an omitted page equals a given 1. An empty note is
  // kept, because ?? replaces only null and undefined, and so differs from an absent one.
  it.each<[string, RouteArgs, RouteArgs, boolean]>([
    ['the same fields', new PickRouteArgs({ id: 'a' }), new PickRouteArgs({ id: 'a', page: 1 }), true],
    ['another field', new PickRouteArgs({ id: 'a' }), new PickRouteArgs({ id: 'b' }), false],
    ['another key', new PickRouteArgs({ id: 'a' }), new PickRouteArgs({ id: 'a', key: 'k' }), false],
    ['a field given or not', new PickRouteArgs({ id: 'a' }), new PickRouteArgs({ id: 'a', note: '' }), false],
    ['another record of the same shape', new EmptyRouteArgs(), new OtherEmptyRouteArgs(), false],
    ['two empty ones', new EmptyRouteArgs(), new EmptyRouteArgs(), true],
  ])('compares %s', (_case, a, b, same) => {
    // Compared both ways round, since equality must not depend on which record is asked.
    expect([a.sameAs(b), b.sameAs(a)]).toEqual([same, same]);
  });
});

// Checked by the compiler only: the constructor takes the table's fields, the given ones required.
export function _typeChecks(): void {
  // @ts-expect-error the id must be given
  void new PickRouteArgs({});
  // @ts-expect-error the page is a number
  void new PickRouteArgs({ id: 'a', page: '2' });
  const page: number = new PickRouteArgs({ id: 'a' }).page;
  void page;
}
