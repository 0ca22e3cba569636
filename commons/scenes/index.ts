export { MobileScene, type MobileSceneProps, type ModalPickerOptions } from './MobileScene';
export { NativeScene, BAR_HEIGHT, FONT_SIZE, TEXT_SIZE, type NativeSceneProps } from './NativeScene';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { SafeAreaFrame, type SafeAreaFrameProps } from './SafeAreaFrame';
export { WorkspaceManager } from './WorkspaceManager';
export { AppDispatcherContext } from '../core';
export * from './transactions';
