import React from 'react';
import { awaitContainer, setContainer } from '../NavigationStore';
import type { BuiltNavigatorProps } from './buildNavigator';
import { navigatorArrival } from './navigatorArrival';
import { navigatorModule } from './navigatorModule';
import type { ScreenParams } from './routeParams';
import { routeScreen } from './routeScreen';
import type { RouteTable, ScreenComponent } from './routeTypes';
import type { NavigatorBuilder, StartScreenStage } from './startScreenTypes';

export interface RootNavigatorBuildOptions {
  /** The route table, the first one the root received. */
  routes: RouteTable;
  /** The route the stack starts at and its parameters, as the navigation store holds them now. */
  start: () => { initialRoute?: string; initialParams?: ScreenParams };
  /** The modal picker screen, on the outer layer. */
  picker: ScreenComponent;
  /** Draws the root again (the navigator's code came, or the start screen's stage changed). */
  redraw: () => void;
}

/**
 * The root's navigator, built once, and where the platform draws the first screen before it, the start screen's
 * stage (see startScreenTypes.ts): the stage is decided at the first drawing, when the stack starts at the table's
 * first route, and the navigator's code is loaded once the stage's screen is on the page. Until the navigator is
 * mounted, the navigation store keeps the commands sent for it.
 */
export class RootNavigatorBuild {
  private Navigator: React.ComponentType<BuiltNavigatorProps> | undefined;
  private builder: NavigatorBuilder | undefined = navigatorArrival.builderNow;
  private stopWaiting: (() => void) | undefined;
  private readonly stage: StartScreenStage | null;
  private readonly startScreen: React.ReactElement | undefined;

  constructor(private readonly options: RootNavigatorBuildOptions) {
    const first = Object.keys(options.routes)[0];
    const { initialRoute } = options.start();
    const create = navigatorArrival.createStage;
    const startsAtFirst = first !== undefined && (!initialRoute || initialRoute === first);
    this.stage =
      create && startsAtFirst ? create({ shown: () => this.loadNavigator(), changed: options.redraw }) : null;
    // Without a stage (a stored session takes the user past the sign-in screen) the navigator loads at once.
    if (!this.stage) {
      this.builder ??= navigatorModule.value();
      this.loadNavigator();
    }
    if (this.stage && first !== undefined) {
      awaitContainer();
      const Start = routeScreen(options.routes[first]!.screen);
      this.startScreen = <Start navigation={null} route={{ key: `${first}-start`, name: first }} />;
    }
  }

  /** What the root draws in the navigator's place: the navigator once built, and the start screen's stage. */
  draw(backgroundColor: string): React.ReactNode {
    const Navigator = this.navigatorOnce(backgroundColor);
    return (
      <>
        {Navigator ? <Navigator onContainer={setContainer} /> : null}
        {this.stage && this.startScreen ? this.stage.draw(this.startScreen, backgroundColor) : null}
      </>
    );
  }

  /**
   * Loads the navigator's code, and draws again when it is there. A failed load is tried again after a back-off;
   * the commands for the navigator wait in the navigation store meanwhile.
   */
  private loadNavigator(): void {
    if (this.builder || this.stopWaiting) return;
    this.stopWaiting = navigatorModule.whenLoaded((builder) => {
      this.builder = builder;
      this.options.redraw();
    });
  }

  /** The navigator, built once its code is there; the start route's first card holds the start screen. */
  private navigatorOnce(backgroundColor: string): React.ComponentType<BuiltNavigatorProps> | undefined {
    if (this.Navigator) return this.Navigator;
    const builder = this.builder;
    if (!builder) {
      if (!this.stage) this.loadNavigator();
      // Every drawing while the navigator is missing (a command for it came) is a need of its code.
      if (navigatorModule.failed()) navigatorModule.preload();
      return undefined;
    }
    const { routes, picker } = this.options;
    const { initialRoute, initialParams } = this.options.start();
    const first = Object.keys(routes)[0];
    const table =
      this.stage && first !== undefined
        ? { ...routes, [first]: { screen: this.stage.holdIn(routes[first]!.screen) } }
        : routes;
    this.Navigator = builder({ routes: table, initialRoute, initialParams, picker, backgroundColor });
    return this.Navigator;
  }
}
