import { mergeMessageGroups } from '../../../commons/i18n/messageTree';
import { tpA11yEs } from './a11y';
import { tpAccountEs } from './account';
import { tpClockEs } from './clock';
import { tpHomeEs } from './home';
import { tpManagerEs } from './manager';
import { tpScheduleEs } from './schedule';
import { tpShellEs } from './shell';
import { tpTimecardEs } from './timecard';
import { tpTimeoffEs } from './timeoff';
import { tpTimesheetEs } from './timesheet';

/**
 * The app's texts in Spanish: the family `tp`, joined from one file per feature area. An area adds its texts in its
 * own file (the same names in en/ and es/) and lists it here; two files may add to one group, never the same key.
 */
export const appMessagesEs = {
  tp: mergeMessageGroups(
    tpShellEs,
    tpClockEs,
    tpScheduleEs,
    tpTimeoffEs,
    tpTimecardEs,
    tpManagerEs,
    tpTimesheetEs,
    tpHomeEs,
    tpAccountEs,
    tpA11yEs,
  ),
};
