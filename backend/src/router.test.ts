/*
 * Checks route matching with plain strings as handlers, so each result shows which pattern won;
 * the cases share one router, which matching leaves unchanged.
 */
import { Router } from './router';

describe('router', () => {
  const router = new Router<string>();
  router.get('/api/doctors/:serviceId/:day', 'doctors');
  router.get('/api/doctors/:id', 'doctor');
  router.get('/api/doctors/reviews', 'reviews');
  router.post('/api/auth/patients', 'add patient');

  // The broken escape %E0%A4%A cannot be decoded and counts as no match, while a trailing slash
  // makes no difference.
  it.each([
    [
      'GET',
      '/api/doctors/3/2024-05-01',
      { kind: 'found', handler: 'doctors', params: { serviceId: '3', day: '2024-05-01' } },
    ],
    ['GET', '/api/doctors/reviews', { kind: 'found', handler: 'reviews', params: {} }],
    ['GET', '/api/doctors/7/', { kind: 'found', handler: 'doctor', params: { id: '7' } }],
    ['GET', '/api/doctors/%D8%AF', { kind: 'found', handler: 'doctor', params: { id: 'د' } }],
    ['GET', '/api/doctors/%E0%A4%A', { kind: 'none' }],
    ['GET', '/api/auth/patients', { kind: 'wrong-method', allowed: ['POST'] }],
    ['GET', '/api/doctors', { kind: 'none' }],
  ])('%s %s', (method, path, expected) => {
    expect(router.match(method, path)).toEqual(expected);
  });

  it('refuses a route registered twice', () => {
    // Parameter names do not count: ":other" and the earlier ":id" give the same shape.
    expect(() => router.get('/api/doctors/:other', 'again')).toThrow(/already registered/);
  });
});
