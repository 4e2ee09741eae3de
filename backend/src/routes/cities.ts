/*
 * Answers `GET /api/cities` with every row of the city table, reduced to its id and its name put
 * through `ctx.t`.
 */
import { cityTable } from '../data/cities';
import { ok } from '../envelope';
import type { Router } from '../router';

export function register(router: Router): void {
  router.get('/api/cities', (ctx, res) => {
    const data = ctx.db
      .table(cityTable)
      .all()
      .map((city) => ({ id: city.id, name: ctx.t(city.name) }));
    ok(res, { result: { data }, message: { en: 'Cities list.', ar: 'قائمة المدن.' } });
  });
}
