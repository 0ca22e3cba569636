import React from 'react';

/** A component that renders `Wrapped` with fixed properties, over which its own properties are laid. */
export function setComponentProps<P extends object>(Wrapped: React.ComponentType<P>, fixed: Partial<P>) {
  return class WithProps extends React.Component<Partial<P>> {
    static classID(): string {
      return '1640671006';
    }
    static WrappedComponent = Wrapped;
    classID = WithProps.classID();
    override render(): React.ReactNode {
      return <Wrapped {...(fixed as P)} {...(this.props as P)} />;
    }
  };
}
