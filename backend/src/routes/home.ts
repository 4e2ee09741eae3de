/*
 * Serves the services and home-care categories of the home tab, and the services within one
 * category. Neither route asks for an account, and homecareJson gives a category the same fields
 * in both.
 */
import type { RequestContext } from '../context';
import { homecareServiceTable, homecareTable, serviceTable, type HomecareRow } from '../data/home';
import { ok, refuse } from '../envelope';
import type { Router } from '../router';

const homecareJson = (ctx: RequestContext, row: HomecareRow) => ({
  id: row.id,
  name: ctx.t(row.name),
  image: ctx.image(row.image),
  lab_technician: row.lab_technician,
  price: row.price,
});

export function register(router: Router): void {
  // Served signed in or out: the app sends "Bearer null" from the home tab.
  router.get('/api/home', (ctx, res) => {
    // A service without an image carries null, while homecareJson expects an image on every row.
    const services = ctx.db
      .table(serviceTable)
      .all()
      .map((row) => ({ id: row.id, name: ctx.t(row.name), image: row.image ? ctx.image(row.image) : null }));
    const homecare = ctx.db
      .table(homecareTable)
      .all()
      .map((row) => homecareJson(ctx, row));
    ok(res, { result: { data: { services, homecare } }, message: { en: 'Home data.', ar: 'بيانات الرئيسية.' } });
  });

  router.get('/api/homecare/:id/services', (ctx, res) => {
    const category = ctx.db.table(homecareTable).find(Number(ctx.params.id));
    // The digits test is still needed after the lookup, because Number also reads texts such as
    // "1e1" as 10 and could find a row for them.
    if (!/^\d+$/.test(ctx.params.id ?? '') || !category) {
      refuse({ en: 'This home care service is not available.', ar: 'خدمة الرعاية المنزلية هذه غير متاحة.' });
    }
    // Tests have no ids of their own, so one is made from the service id and the position: service
    // 4 gives 401, 402 and so on. Reordering the tests therefore changes their ids, and more than
    // 100 in one service would run into the next service's range.
    const services = ctx.db
      .table(homecareServiceTable)
      .filter((row) => row.homecare_id === category.id)
      .map((row) => ({
        id: row.id,
        name: ctx.t(row.name),
        detail: ctx.t(row.detail),
        price: row.price,
        test_include: row.tests.length,
        tests: row.tests.map((name, index) => ({ id: row.id * 100 + index + 1, name: ctx.t(name) })),
        image: ctx.image(row.image),
      }));
    ok(res, { result: { data: { ...homecareJson(ctx, category), services } }, message: '' });
  });
}
