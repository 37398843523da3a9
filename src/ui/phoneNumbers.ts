// The phone-number library (libphonenumber-js: parsing, E.164, the international form, as-you-type).
// It is large and the first screen needs none of it, so it loads on first use, in a chunk of its
// own. This module owns that import: every user asks for the library here, and all share one load.
import { useEffect, useState } from 'react';
import { createLog } from '../platform/log';

export type PhoneNumbers = typeof import('libphonenumber-js');

const log = createLog('PhoneNumbers');

let loaded: PhoneNumbers | undefined;
let loading: Promise<PhoneNumbers> | undefined;

/** Loads the library, once; after a failed load (the network, say) the next call tries again. */
export function loadPhoneNumbers(): Promise<PhoneNumbers> {
  loading ??= import('libphonenumber-js').then(
    (library) => {
      loaded = library;
      return library;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The library for a component: undefined until it has loaded, and the component draws again when
 * it has. Asked for only while `wanted`; a failed load is logged and tried again at the next mount.
 */
export function usePhoneNumbers(wanted = true): PhoneNumbers | undefined {
  const [library, setLibrary] = useState(loaded);
  const ready = library ?? loaded;
  useEffect(() => {
    if (!wanted || ready) return;
    let mounted = true;
    loadPhoneNumbers().then(
      (done) => {
        if (mounted) setLibrary(done);
      },
      (error: unknown) => log.error('The phone-number library failed to load', error),
    );
    return () => {
      mounted = false;
    };
  }, [wanted, ready]);
  return ready;
}
