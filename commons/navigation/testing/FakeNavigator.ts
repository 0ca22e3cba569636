import type { NavigatorCommand, NavigatorContainer, NavigatorRoute, NavigatorState } from '../NavigatorContainer';

/** A navigator container for tests: it records the commands it receives and reports the state it is given. */
export class FakeNavigator implements NavigatorContainer {
  readonly commands: NavigatorCommand[] = [];

  constructor(private state?: NavigatorState) {}

  dispatch(command: NavigatorCommand): void {
    this.commands.push(command);
  }

  getRootState(): NavigatorState | undefined {
    return this.state;
  }

  setRootState(state: NavigatorState | undefined): void {
    this.state = state;
  }

  /** A root state whose stack "main" holds screens of the given routes (keys "<name>-<position>"), and, when
   * `outerTop` is given, a screen of that route above it on the outer layer. */
  static stackState(names: string[], outerTop?: string): NavigatorState {
    const inner: NavigatorRoute[] = names.map((name, index) => ({ key: `${name}-${index}`, name }));
    const routes: NavigatorRoute[] = [{ key: 'main', name: 'main', state: { index: inner.length - 1, routes: inner } }];
    if (outerTop) routes.push({ key: `${outerTop}-outer`, name: outerTop });
    return { index: routes.length - 1, routes };
  }
}
