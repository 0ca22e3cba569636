import { Action } from '../../core/Action';
import { FetchAction } from '../../core/FetchAction';
import { SyncAction } from '../../core/SyncAction';

/** The property under which an action carries the discriminator of the widget that sent it. */
export const _DISCRIMINATOR_ID_ = '_discriminator_';

/** The discriminator an action carries, if any. */
export function discriminatorOf(action: Action<unknown>): unknown {
  return (action as unknown as Record<string, unknown>)[_DISCRIMINATOR_ID_];
}

/** Sets the action's discriminator. */
export function setDiscriminator(action: Action<unknown>, discriminator: unknown): void {
  (action as unknown as Record<string, unknown>)[_DISCRIMINATOR_ID_] = discriminator;
}

function stampWithFollowUps(action: Action<unknown>, discriminator: unknown): void {
  setDiscriminator(action, discriminator);
  for (const success of [true, false]) {
    for (const item of action.getActionsWhen(success)) {
      if (item instanceof Action) setDiscriminator(item, discriminator);
    }
  }
}

/**
 * Stamps actions with a widget's discriminator: the action itself (for a `SyncAction` or `FetchAction`, the
 * action it carries, not the wrapper) and its first level of follow-ups.
 */
export function stampActions(actions: ReadonlyArray<Action<unknown>>, discriminator: unknown): void {
  for (const action of actions) {
    const target = action instanceof SyncAction || action instanceof FetchAction ? action.getPayload() : action;
    stampWithFollowUps(target, discriminator);
  }
}
