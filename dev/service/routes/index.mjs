// Every endpoint group of the stand-in service. Each module exports `register(app, state)`.
import { register as errorTracking } from './errorTracking.mjs';

export const routeModules = [errorTracking];
