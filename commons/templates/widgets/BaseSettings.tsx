import type { Action } from '../../core';
import { MobileScene, type MobileSceneProps } from '../../scenes/MobileScene';
import { setDiscriminator, stampActions } from './discriminator';

/** The inputs of a widget's settings page. */
export interface BaseSettingsProps extends MobileSceneProps {
  /** The discriminator of the widget being configured. */
  widgetId: string | number;
}

/** The base of a widget's settings page: stamps its actions with the discriminator of the widget it configures. */
export abstract class BaseSettings<
  P extends BaseSettingsProps = BaseSettingsProps,
  S extends object = object,
> extends MobileScene<P, S> {
  static override classID(): string {
    return '6534457';
  }

  override dispatch(...actions: Array<Action<unknown>>): void {
    stampActions(actions, this.props.widgetId);
    super.dispatch(...actions);
  }

  setDiscriminator(action: Action<unknown>): void {
    setDiscriminator(action, this.props.widgetId);
  }
}
