// The units of the root view that the sign-in screen does not need: loaded once that screen is ready (lateRoot.ts).
export { IntlScope, IntlSettingsPublisher } from './intlScope';
export { PaperRootLayer } from './PaperRootLayer';
