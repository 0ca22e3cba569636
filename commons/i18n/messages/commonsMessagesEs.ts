import { mergeMessageGroups } from '../messageTree';
import { cmA11yEs } from './es/a11y';
import { cmActionsEs } from './es/actions';
import { cmCalendarEs } from './es/calendar';
import { cmDesignerEs } from './es/designer';
import { cmFeaturesEs } from './es/features';
import { cmGeneralEs } from './es/general';
import { cmSecurityEs } from './es/security';
import { cmValidationEs } from './es/validation';

/** The framework's texts in Spanish: the family `cm`. */
export const commonsMessagesEs = {
  cm: mergeMessageGroups(
    cmGeneralEs,
    cmActionsEs,
    cmSecurityEs,
    cmValidationEs,
    cmCalendarEs,
    cmDesignerEs,
    cmFeaturesEs,
    cmA11yEs,
  ),
};
