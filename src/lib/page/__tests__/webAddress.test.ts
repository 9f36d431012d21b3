/*
 * Checks that routeAddress drops a final .html and turns index.html into its folder's address,
 * keeping any base path. An .html in mid-path, or a bare /index, stays as it is.
 */
import { routeAddress } from '@/lib/page/webAddress';

describe('a page asked for by its file name', () => {
  it.each([
    ['/settings.html', '/settings'],
    ['/onboarding.html', '/onboarding'],
    ['/index.html', '/'],
    ['/kavlo/index.html', '/kavlo/'],
    ['/kavlo/calendar.html', '/kavlo/calendar'],
    // Everything else goes to the router as it came.
    ['/', '/'],
    ['/settings', '/settings'],
    ['/no/such/page', '/no/such/page'],
    ['/Workout', '/Workout'],
    ['/report.html/x', '/report.html/x'],
    ['/index', '/index'],
  ])('%s is the route %s', (pathname, route) => {
    expect(routeAddress(pathname)).toBe(route);
  });
});
