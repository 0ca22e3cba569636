import { mergeMessageGroups } from '../messageTree';
import { cmA11yEn } from './en/a11y';
import { cmActionsEn } from './en/actions';
import { cmCalendarEn } from './en/calendar';
import { cmDesignerEn } from './en/designer';
import { cmFeaturesEn } from './en/features';
import { cmGeneralEn } from './en/general';
import { cmSecurityEn } from './en/security';
import { cmValidationEn } from './en/validation';

/** The framework's texts in English: the family `cm`. */
export const commonsMessagesEn = {
  cm: mergeMessageGroups(
    cmGeneralEn,
    cmActionsEn,
    cmSecurityEn,
    cmValidationEn,
    cmCalendarEn,
    cmDesignerEn,
    cmFeaturesEn,
    cmA11yEn,
  ),
};
