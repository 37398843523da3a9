// Provider libraries are fetched on first use only: a script element is added when a sign-in first
// needs it, never at start-up.

export type ScriptLoader = (src: string) => Promise<void>;

/** Loads each address once; a failed load is forgotten, so a later sign-in tries again. */
export function createScriptLoader(doc: Document): ScriptLoader {
  const loads = new Map<string, Promise<void>>();
  return (src) => {
    const known = loads.get(src);
    if (known) return known;
    const load = new Promise<void>((resolve, reject) => {
      const script = doc.createElement('script');
      script.src = src;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        loads.delete(src);
        script.remove();
        reject(new Error(`Could not load ${new URL(src).origin}`));
      };
      doc.head.appendChild(script);
    });
    loads.set(src, load);
    return load;
  };
}
