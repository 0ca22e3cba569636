import { mergeMessageGroups } from '../../../commons/i18n/messageTree';
import { tpA11yEn } from './a11y';
import { tpAccountEn } from './account';
import { tpClockEn } from './clock';
import { tpHomeEn } from './home';
import { tpManagerEn } from './manager';
import { tpScheduleEn } from './schedule';
import { tpShellEn } from './shell';
import { tpTimecardEn } from './timecard';
import { tpTimeoffEn } from './timeoff';
import { tpTimesheetEn } from './timesheet';

/**
 * The app's texts in English: the family `tp`, joined from one file per feature area. An area adds its texts in its
 * own file (the same names in en/ and es/) and lists it here; two files may add to one group, never the same key.
 */
export const appMessagesEn = {
  tp: mergeMessageGroups(
    tpShellEn,
    tpClockEn,
    tpScheduleEn,
    tpTimeoffEn,
    tpTimecardEn,
    tpManagerEn,
    tpTimesheetEn,
    tpHomeEn,
    tpAccountEn,
    tpA11yEn,
  ),
};
