import React from 'react';
import { Text, TextInput } from 'react-native';
import { act, render } from '@testing-library/react';
import { AppDispatcher, AppEnv, inject, Provider } from '../../../core';
import { MobileScene } from '../../../scenes/MobileScene';
import { FakeSecurityManager } from '../../../scenes/overlays/testing/FakeSecurityManager';
import { ThemeProvider } from '../../../theme';
import { GoToAction } from '../../actions';
import { RootNavigatorScene } from '../RootNavigatorScene';
import type { RouteTable } from '../routeTypes';

/** A screen with a text field, named after its route. */
export class FieldScene extends MobileScene {
  static override classID(): string {
    return '1000000102';
  }
  @inject
  createStateFromStores(): undefined {
    return undefined;
  }
  override render(): React.ReactNode {
    const name = this.props.route?.name ?? '';
    return (
      <>
        <Text testID={`screen-${name}`}>{name}</Text>
        <TextInput testID={`${name}-field`} />
      </>
    );
  }
}

const routes = (): RouteTable => ({ login: { screen: FieldScene }, home: { screen: FieldScene } });

/**
 * Draws the root navigator over a login and a home route, each a `FieldScene`, for an anonymous user; `go`
 * dispatches a move to a path.
 */
export function mountFieldNavigator(strict = false) {
  const security = new FakeSecurityManager();
  const dispatcher = new AppDispatcher(AppEnv.Mobile, undefined, security);
  const root = (
    <Provider dispatcher={dispatcher}>
      <ThemeProvider theme="blue">
        <RootNavigatorScene getRoutes={routes} />
      </ThemeProvider>
    </Provider>
  );
  render(strict ? <React.StrictMode>{root}</React.StrictMode> : root);
  act(() => security.setAnonymousIdentity());
  const go = (path: string, type?: string) =>
    act(() => dispatcher.dispatch(new GoToAction({ path, state: type ? { type } : undefined })));
  return { dispatcher, go };
}
