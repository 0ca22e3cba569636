export { FormattedDate } from './FormattedDate';
export { FormattedTime } from './FormattedTime';
export { FormattedNumber, type FormattedNumberProps } from './FormattedNumber';
export { FormattedMessage, type FormattedMessageProps } from './FormattedMessage';
export { FormattedPlural, type FormattedPluralProps } from './FormattedPlural';
export { FormattedRelative, type FormattedRelativeProps } from './FormattedRelative';
export type { FormattedDateTimeProps } from './FormattedDateTimeBase';
export { renderMessage, currentMessageRenderer, type MessageRenderer } from './renderMessage';
// The library writes markup inside messages through its message component (tags in the message text); it stands
// in for the former HTML-message component and is offered as it comes.
export { FormattedMessage as FormattedHTMLMessage } from 'react-intl';
