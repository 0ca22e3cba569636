import React from 'react';
import { AppDispatcherContext } from '../DispatcherProvider';
import { BootstrapHookManager } from './BootstrapHookManager';

/**
 * Gives a wrapper maker: the wrapped component renders once the bootstrap step is complete, and the step's
 * own output before that.
 */
export function bootstrapHook() {
  return function wrap<P extends object>(Wrapped: React.ComponentType<P>) {
    return class BootstrapHookWrapper extends React.Component<P> {
      static classID(): string {
        return '2018327619';
      }
      static WrappedComponent = Wrapped;
      static override contextType = AppDispatcherContext;
      declare context: React.ContextType<typeof AppDispatcherContext>;
      classID = BootstrapHookWrapper.classID();

      override render(): React.ReactNode {
        const manager = this.context?.getGlobal(BootstrapHookManager);
        if (!manager || manager.isCompleted()) return <Wrapped {...this.props} />;
        return manager.createHook(this) ?? null;
      }
    };
  };
}
