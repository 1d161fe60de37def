import { Capacitor } from '@capacitor/core';

export type PlatformName = 'web' | 'android' | 'ios';

/** True inside the packaged Android or iOS app. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

export function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** A precise pointer and no touch screen: a desktop browser, where on-canvas handles make sense. */
export function isDesktop(): boolean {
  if (isNative() || typeof window === 'undefined') return false;
  const fine = window.matchMedia?.('(pointer: fine)').matches ?? false;
  const coarse = window.matchMedia?.('(any-pointer: coarse)').matches ?? false;
  const touchPoints = typeof navigator !== 'undefined' ? navigator.maxTouchPoints || 0 : 0;
  return fine && !coarse && touchPoints === 0;
}
