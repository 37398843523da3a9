// The screen shown when the application could not start.
export { StartUpFailureScreen, type StartUpFailureScreenProps } from './StartUpFailureScreen';
