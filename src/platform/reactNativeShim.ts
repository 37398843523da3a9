// The application imports `react-native`; in the browser that name resolves here.
// react-native-svg's web build imports a few native-only names that it never uses on the web.
import './nodeGlobal';

export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};
