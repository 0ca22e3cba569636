import type React from 'react';
import { Component } from 'react';

export interface SceneProps {
  /** The screen class shown for the route. */
  component: React.ElementType;
}

/**
 * A route declaration: `<Scene key="time-card" component={TimeCardScene} />`. It draws nothing; a route list is
 * a list of these elements, and its reader takes the route key from the element's `key` and the screen from
 * its `component`.
 */
export class Scene extends Component<SceneProps> {
  static classID(): string {
    return '1022967015';
  }
  classID = Scene.classID();

  override render(): null {
    return null;
  }
}
