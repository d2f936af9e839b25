import { customBars } from './bound';
import { customBarRoutes, headerFlags, type CustomBarRoute } from './headerFlags';
import type { HeaderInputs, TitlebarOptions } from './types';

const hasCustomBar = (route: string): route is CustomBarRoute =>
  (customBarRoutes as readonly string[]).includes(route);

/** What a route's title bar shows, from the route name and its place in the structure. */
export function headerOptions(route: string, inputs: HeaderInputs): TitlebarOptions {
  const options: TitlebarOptions = headerFlags(route, inputs);
  if (hasCustomBar(route)) options.comp = customBars[route];
  return options;
}
