// What a stray key could write into: the built-in objects and every function stored on them. A test
// takes a record of them, runs the code under test, and then learns whether anything changed and has
// it put back, so that a fault found does not break the rest of the run.

// Only what is taken here is used, so the check works while a built-in is replaced.
const { ownKeys, getOwnPropertyDescriptor, defineProperty, deleteProperty } = Reflect;
const same = Object.is;

function watchedObjects(): object[] {
  const roots: object[] = [
    Object,
    Object.prototype,
    Function.prototype,
    Array.prototype,
    String.prototype,
    Number.prototype,
    JSON,
  ];
  const all = [...roots];
  for (const root of roots) {
    for (const key of ownKeys(root)) {
      const value = (getOwnPropertyDescriptor(root, key) as PropertyDescriptor).value as unknown;
      if (typeof value === 'function' && !all.includes(value)) all.push(value);
    }
  }
  return all;
}

const sameDescriptor = (a: PropertyDescriptor, b: PropertyDescriptor | undefined): boolean =>
  b !== undefined && same(a.value, b.value) && a.get === b.get && a.set === b.set;

export interface BuiltInsWatch {
  /** Puts every watched member back as it was recorded; true when anything had changed. */
  restore(): boolean;
}

/** Records the members of the built-in objects as they are now. */
export function watchBuiltIns(): BuiltInsWatch {
  const taken = new Map<object, Map<PropertyKey, PropertyDescriptor>>();
  for (const object of watchedObjects()) {
    const members = new Map<PropertyKey, PropertyDescriptor>();
    for (const key of ownKeys(object))
      members.set(key, getOwnPropertyDescriptor(object, key) as PropertyDescriptor);
    taken.set(object, members);
  }
  return {
    restore() {
      let changed = false;
      for (const [object, members] of taken) {
        for (const key of ownKeys(object)) {
          if (!members.has(key)) {
            changed = true;
            deleteProperty(object, key);
          }
        }
        for (const [key, descriptor] of members) {
          if (!sameDescriptor(descriptor, getOwnPropertyDescriptor(object, key))) {
            changed = true;
            defineProperty(object, key, descriptor);
          }
        }
      }
      return changed;
    },
  };
}
