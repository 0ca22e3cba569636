import React, { useEffect, useRef } from 'react';
import { DefaultTheme, NavigationContainer, createNavigationContainerRef, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { NavigatorContainer } from '../NavigatorContainer';
import { MAIN_ROUTE, MODAL_PICKER_ROUTE, rootNavigatorContainer } from './navigatorContainer';
import { keepParams, pruneParams, type ScreenParams } from './routeParams';
import { routeScreen } from './routeScreen';
import type { RouteTable, ScreenComponent } from './routeTypes';

export interface NavigatorBuild {
  routes: RouteTable;
  /** The route the inner stack starts at; the table's first route when none. */
  initialRoute?: string;
  initialParams?: ScreenParams;
  /** The modal picker screen, on the outer layer. */
  picker: ScreenComponent;
  backgroundColor: string;
}

export interface BuiltNavigatorProps {
  /** Receives the navigator's command container when it is mounted, and none when it is unmounted. */
  onContainer: (container: NavigatorContainer | null) => void;
  /** Called after every change of the navigator's state. */
  onStateChange?: () => void;
}

/**
 * Builds the app's navigator once: an outer stack in modal presentation, holding "main" (the inner stack of
 * the route table) and "modal-picker". Drawing the built component again after it was removed mounts it anew,
 * at its first route. Deep linking stays off: screens open only through the navigation store.
 */
export function buildNavigator(build: NavigatorBuild): React.ComponentType<BuiltNavigatorProps> {
  const Outer = createStackNavigator();
  const Inner = createStackNavigator();
  const options: StackNavigationOptions = {
    headerShown: false,
    gestureEnabled: false,
    // A card as tall as the window (not the web stack's page mode, which grows with its content): each screen's
    // own scroll views and lists then scroll and virtualize inside it.
    cardStyle: { flex: 1, backgroundColor: build.backgroundColor },
  };
  const names = Object.keys(build.routes);
  const first = build.initialRoute && names.includes(build.initialRoute) ? build.initialRoute : names[0];
  const screens = names.map((name) => ({ name, component: routeScreen(build.routes[name]!.screen) }));
  const initialParams = keepParams(build.initialParams);
  const Picker = routeScreen(build.picker);
  const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: build.backgroundColor } };

  function InnerStack(): React.JSX.Element {
    return (
      <Inner.Navigator initialRouteName={first} screenOptions={options}>
        {screens.map(({ name, component }) => (
          <Inner.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === first ? initialParams : undefined}
          />
        ))}
      </Inner.Navigator>
    );
  }

  // Drawn again only when its inputs change: the navigator keeps its own state, and a drawing of the scene above
  // it (at every change of a store that scene reads) would otherwise go down through every navigator and card.
  return React.memo(function BuiltNavigator({ onContainer, onStateChange }: BuiltNavigatorProps): React.JSX.Element {
    const ref = useRef(createNavigationContainerRef()).current;
    const report = useRef(onContainer);
    report.current = onContainer;
    useEffect(() => () => report.current(null), []);
    return (
      <NavigationContainer
        ref={ref}
        theme={theme}
        documentTitle={{ enabled: false }}
        onReady={() => onContainer(rootNavigatorContainer(ref))}
        onStateChange={(state) => {
          pruneParams(state);
          onStateChange?.();
        }}
      >
        <Outer.Navigator screenOptions={{ ...options, presentation: 'modal' }}>
          <Outer.Screen name={MAIN_ROUTE} component={InnerStack} />
          <Outer.Screen name={MODAL_PICKER_ROUTE} component={Picker} />
        </Outer.Navigator>
      </NavigationContainer>
    );
  });
}
