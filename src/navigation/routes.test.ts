/*
 * Checks the route table for repeated names and for repeated string paths; a path given as a
 * config object is left out of the second check.
 */
import { ROUTES } from './routes';

describe('the route table', () => {
  it('names each route once', () => {
    const names = ROUTES.map((entry) => entry.name);
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });

  it('gives no two routes the same deep-link path', () => {
    const paths = ROUTES.flatMap((entry) => (typeof entry.path === 'string' ? [entry.path] : []));
    expect(paths.filter((path, index) => paths.indexOf(path) !== index)).toEqual([]);
  });
});
