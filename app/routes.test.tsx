import { describe, expect, it } from 'vitest';
import { LoginScene } from './shell/LoginScene';
import { NotFoundScene } from './shell/NotFoundScene';
import { getRoutes, menuActionsProvider, productActionsProvider, routes } from './routes';

const ORDER = [
  'login',
  'not-found',
  'modal-panel',
  'notification-info',
  'home',
  'clock-in-out',
  'schedule',
  'time-card',
  'time-card-shifts',
  'time-card-shifts-logs',
  'time-card-by-employee',
  'time-off',
  'time-off-history',
  'time-off-per-type',
  'time-off-request',
  'time-off-request-approval-list',
  'time-off-request-approval',
  'add-time-manager',
  'employee-list',
  'employee-list-selector',
  'who-is-in-list',
  'who-is-in',
  'geo-punch-location',
  'geo-punch-employee-List',
  'change-password',
  'time-sheet-total',
  'time-sheet',
  'time-sheet-entry-form',
  'time-sheet-by-employee',
  'general-settings',
];

describe('the route registry', () => {
  it('gives a new table of the 30 route keys in order, starting at login', () => {
    const table = getRoutes();
    expect(Object.keys(table)).toEqual(ORDER);
    expect(getRoutes()).not.toBe(table);
    expect(routes).toHaveLength(26);
    expect(routes.map((scene) => scene.key)).toEqual(ORDER.slice(4));
  });

  it('renders the sign-in screen through the login entry and a screen class for every other key', () => {
    const table = getRoutes();
    const login = table.login!.screen as (props: object) => { type: unknown };
    expect(login({ route: { key: 'k', name: 'login' } }).type).toBe(LoginScene);
    for (const key of ORDER.slice(1)) expect(typeof table[key]!.screen, key).toBe('function');
    expect(table['not-found']!.screen).toBe(NotFoundScene);
  });

  it('gives empty product and menu action lists on every call', () => {
    expect(productActionsProvider()).toEqual([]);
    expect(menuActionsProvider()).toEqual([]);
    expect(productActionsProvider()).not.toBe(productActionsProvider());
  });
});
