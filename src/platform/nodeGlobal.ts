// react-native-web's Animated stops a running animation through Node's `global`, which a browser
// lacks: without it, interrupting an animation throws. The browser entry imports this first.
const scope = globalThis as { global?: typeof globalThis };
scope.global ??= globalThis;
