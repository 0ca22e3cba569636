import React from 'react';
import { FormLayout, renderPlacedButtons } from './FormLayout';
import { Loading } from '../scenes/overlays/Loading';

export interface UnitOfWorkProps {
  /** The record being loaded; `pending` is true while it loads. */
  model?: { pending?: boolean } | null;
  save?: (() => void) | null;
}

/** A body with a single, always enabled Save button for a model that is being loaded. */
export class UnitOfWork<P extends UnitOfWorkProps = UnitOfWorkProps> extends React.Component<P> {
  static classID(): string {
    return '4249046986';
  }
  classID = UnitOfWork.classID();

  isReady(): boolean {
    return true;
  }

  /** The hook for subclasses. */
  renderFormBody(): React.ReactNode {
    return null;
  }

  renderButtons(): React.ReactNode {
    return renderPlacedButtons([
      { button: { icon: 'md-done-all', color: '#4CAF50', onClick: () => this.props.save?.() }, position: 'right' },
    ]);
  }

  renderForm(): React.ReactNode {
    if (this.props.model?.pending) return <Loading />;
    return <FormLayout body={this.renderFormBody()} buttons={this.renderButtons()} />;
  }

  override render(): React.ReactNode {
    return this.renderForm();
  }
}
