// The animation kit's registry module; its package types cover only the index.
declare module 'react-native-animatable/registry' {
  export function getAnimationByName(name: string): object | undefined;
  export function getAnimationNames(): string[];
}
