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

// Asked on every layout of the canvas: the lists are made once per `matchMedia`, and follow the pointers as they
// change.
let pointerQueries: {
  of: typeof window.matchMedia;
  fine: MediaQueryList;
  coarse: MediaQueryList;
} | null = null;

function pointers(): { fine: MediaQueryList; coarse: MediaQueryList } | null {
  const match = window.matchMedia;
  if (typeof match !== 'function') return null;
  if (pointerQueries?.of !== match) {
    pointerQueries = {
      of: match,
      fine: match.call(window, '(pointer: fine)'),
      coarse: match.call(window, '(any-pointer: coarse)'),
    };
  }
  return pointerQueries;
}

/** A precise pointer and no touch screen: a desktop browser, where on-canvas handles make sense. */
export function isDesktop(): boolean {
  if (isNative() || typeof window === 'undefined') return false;
  const queries = pointers();
  const fine = queries?.fine.matches ?? false;
  const coarse = queries?.coarse.matches ?? false;
  const touchPoints = typeof navigator !== 'undefined' ? navigator.maxTouchPoints || 0 : 0;
  return fine && !coarse && touchPoints === 0;
}
