// Every endpoint group of the stand-in service. Each module exports `register(app, state)`.
import { register as errorTracking } from './errorTracking.mjs';
import { register as login } from './login.mjs';
import { register as initialSetup } from './initialSetup.mjs';
import { register as clocking } from './clocking.mjs';
import { register as jobs } from './jobs.mjs';
import { register as timecard } from './timecard.mjs';
import { register as timesheet } from './timesheet.mjs';
import { register as scheduleWidget } from './scheduleWidget.mjs';
import { register as manager } from './manager.mjs';
import { register as schedule } from './schedule.mjs';
import { register as changePassword } from './changePassword.mjs';
import { register as whoisin } from './whoisin.mjs';
import { register as geopunch } from './geopunch.mjs';
import { register as timeoff } from './timeoff.mjs';
import { register as notifications } from './notifications.mjs';

/**
 * A route module takes effect by being listed here as well as imported. All entries need the same
 * state object: geopunch lists the punches that clocking stores, and login checks the password
 * that changePassword replaces. The register functions shown are async except geopunch's, so a
 * caller should not expect a promise from each.
 */
export const routeModules = [
  errorTracking,
  login,
  initialSetup,
  clocking,
  jobs,
  scheduleWidget,
  schedule,
  changePassword,
  timecard,
  timesheet,
  manager,
  whoisin,
  geopunch,
  timeoff,
  notifications,
];
