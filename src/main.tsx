import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Text, View } from 'react-native';
import { startUp } from './app/startUp';
import type { PersistedStore } from './app/store';
import { config } from './config';
import { installPlatform } from './platform';
import { createWebPlatform } from './platform/web';

declare global {
  interface Window {
    /** Present only in builds made for the browser tests. */
    __APP_TEST_SEAM__?: { store: PersistedStore };
  }
}

const webPlatform = createWebPlatform(config.TARGET_OS);
installPlatform(webPlatform);

function PlaceholderRoot() {
  return (
    <View testID="app-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{config.KIDS ? 'Крумблик' : 'Вельмора Радио'}</Text>
    </View>
  );
}

async function boot(): Promise<void> {
  const store = await startUp();
  if (__TEST_SEAM__) window.__APP_TEST_SEAM__ = { store };
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <PlaceholderRoot />
      <webPlatform.alert.Host />
    </StrictMode>,
  );
}

void boot();
