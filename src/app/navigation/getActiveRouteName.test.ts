/*
 * Checks that the name comes from the deepest focused route, that a nested route without a state
 * gives its own name, and that an incomplete state gives 'Unknown'.
 */
import { getActiveRouteName } from './getActiveRouteName';

it.each([
  ['no state', undefined, 'Unknown'],
  ['no numeric index', { routes: [{ name: 'A' }] }, 'Unknown'],
  ['a flat state', { index: 1, routes: [{ name: 'A' }, { name: 'B' }] }, 'B'],
  [
    'a nested state',
    { index: 0, routes: [{ name: 'HomeGPSStack', state: { index: 0, routes: [{ name: 'HomeGPSContent' }] } }] },
    'HomeGPSContent',
  ],
  ['a nested route without its own state', { index: 0, routes: [{ name: 'MessengerStack' }] }, 'MessengerStack'],
])('%s', (_, state, expected) => {
  expect(getActiveRouteName(state)).toBe(expected);
});
