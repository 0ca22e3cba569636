import 'reflect-metadata';
import { AppRegistry } from 'react-native';
import { App } from './App';

// react-native-web takes a DOM element as the root tag; the native types call it a RootTag.
type RootTag = Parameters<typeof AppRegistry.runApplication>[1]['rootTag'];
const rootTag = document.getElementById('root') as unknown as RootTag;
AppRegistry.registerComponent('Tempiro', () => App);
AppRegistry.runApplication('Tempiro', { rootTag, initialProps: {} });
